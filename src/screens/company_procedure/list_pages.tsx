/*
 * Lists the company's procedure types and, one level down, the procedures of a chosen type with
 * their read marks. The first page loads the types and passes the tapped record itself to the
 * second, which makes no load of its own. That shared record is the state between them: the second
 * page writes the read mark into it, so the mark is still there when the type is opened again from
 * the same list. Tapping a procedure also notifies the server and leads on to the document page.
 */
import './sirket_prosedurleri.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { open } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage, BackArrow } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import { noDataToShow } from '#/widgets/shell/views';
import { prosedurRoute } from './names';
import { isRead, readProcedureTypes, type CompanyProcedureModel, type Procedures } from './records';
import { APIServiceProsedurler } from './sirket_prosedurleri_service';

export const PROCEDURE_PICTURE = 'assets/modules/sirket_prosedurleri.png';

const READ_GREEN = '#2E7D32';
const UNREAD_RED = '#D32F2F';

/**
 * The side is computed on each render, not once at module load, so it follows the current screen
 * size; one value for both dimensions keeps the picture square.
 */
function Picture() {
  const side = sw(0.1);
  return (
    <img
      src={PROCEDURE_PICTURE}
      alt=""
      className="prosedur-row__picture"
      style={{ width: side, height: side }}
    />
  );
}

/**
 * The company's procedure types. Its back arrow puts the home shell on top
 * (the list stays beneath); the system back closes it.
 */
export function SirketProsedurleriList() {
  const { t } = useTranslation();
  // Only the `fixed` text is given here, and the page passes no failure view of its own, so failed
  // loads are shown by the `PageStates` defaults.
  const load = usePageLoad(
    () => APIServiceProsedurler.getProsedurler(),
    { read: readProcedureTypes, texts: { fixed: t('Bi_hata_olustu') } },
    [],
  );
  // The row passes `types[i]` itself, not a copy. The detail page writes read marks into that
  // object, and a copy would lose them once the page closes.
  return (
    <AppPage
      testId="SirketProsedurleriList"
      title={<span style={{ color: '#000' }}>{t('Sirket_Prosedurleri')}</span>}
      lightBar={false}
      leading={<BackArrow color="#000" onClick={() => void open(homeRoute.tab())} />}
    >
      <PageStates load={load}>
        {(types) => (
          <LazyRows
            className="prosedur-list"
            rowClassName="prosedur-list__row"
            count={types.length}
            rowKey={byRecord(types)}
            row={(i) => (
              <button
                type="button"
                className="prosedur-row"
                data-testid="prosedur-type-row"
                onClick={() => void open(prosedurRoute.type({ type: types[i]! }))}
              >
                <Picture />
                <span className="prosedur-row__name" style={{ fontSize: fsw(0.042) }}>
                  <bdi>{types[i]!.procedureTypeName ?? ''}</bdi>
                </span>
                <IonIcon icon={chevronForward} aria-hidden="true" className="prosedur-row__arrow flip-rtl" />
              </button>
            )}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * The procedures of one type, with their read marks. Opening one posts the
 * read notice without waiting, marks it read in the list's own record (so the
 * mark shows on return before any reload) and opens its document.
 */
export function SirketProsedurleriDetailPage({ type }: { type: CompanyProcedureModel }) {
  const { t } = useTranslation();
  // Only the setter is kept. The read mark is written straight into the record, which React does
  // not notice, so raising this counter is what forces the rows to be drawn again.
  const [, redraw] = useState(0);
  // A type whose list is null is treated like one with an empty list: both show the no-data view.
  const procedures = type.procedures ?? [];
  // Both buttons of a row come through here. The notice's failure is swallowed, so the mark turns
  // read and the document opens even when the server was not reached. The cast lifts the record's
  // read-only type for this single write. `accepted` is true only for an explicit true, so a null
  // status opens the document as not yet accepted, while `isQuestion` is passed on with its null
  // intact.
  const openProcedure = (p: Procedures) => {
    const id = p.id ?? '';
    void APIServiceProsedurler.readFile(id).catch(() => undefined);
    (p as { isShow: number | null }).isShow = 1;
    redraw((n) => n + 1);
    void open(
      prosedurRoute.procedure({
        file: p.file ?? '',
        htmlText: p.htmlText ?? '',
        accepted: p.acceptStatus === true,
        id,
        isQuestion: p.isQuestion,
      }),
    );
  };
  return (
    <AppPage
      testId="SirketProsedurleriDetailPage"
      title={<span style={{ color: '#000' }}>{type.procedureTypeName ?? ''}</span>}
      lightBar={false}
    >
      {procedures.length === 0 ? (
        noDataToShow()
      ) : (
        <LazyRows
          className="prosedur-list"
          rowClassName="prosedur-list__row"
          count={procedures.length}
          rowKey={byRecord(procedures)}
          row={(i) => {
            const p = procedures[i]!;
            // Worked out from the record on every draw, so the 1 written by `openProcedure` turns
            // the mark green at the next redraw.
            const read = isRead(p);
            // The two colours on a row follow different members: the text mark follows the read
            // state, the button's background the acceptance. Opening a procedure therefore changes
            // the first but not the second.
            return (
              <div className="prosedur-row" data-testid="prosedur-row">
                <button type="button" className="prosedur-row__open" onClick={() => openProcedure(p)}>
                  <Picture />
                  <span className="prosedur-row__texts">
                    <span className="prosedur-row__name" style={{ fontSize: fsw(0.042) }}>
                      <bdi>{p.name ?? ''}</bdi>
                    </span>
                    <span
                      className="prosedur-row__mark"
                      data-testid="prosedur-mark"
                      style={{ color: read ? READ_GREEN : UNREAD_RED }}
                    >
                      {read ? 'okundu' : '(okunmadı)'}
                    </span>
                  </span>
                </button>
                <button
                  type="button"
                  className="prosedur-row__file"
                  data-accepted={p.acceptStatus === true}
                  style={{ background: p.acceptStatus === true ? '#167E3D' : '#1553D6' }}
                  onClick={() => openProcedure(p)}
                >
                  {t('Evrak')}
                </button>
              </div>
            );
          }}
        />
      )}
    </AppPage>
  );
}
