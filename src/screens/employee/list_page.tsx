/*
 * Shows the current branch's employees and a second page that searches them by name. The list page
 * loads the rows once and passes that same array through the route to the search page, which
 * therefore makes no request of its own. Both pages draw an employee with `CalisanRow`, whose
 * buttons lead to the documents and the edit form.
 */
import './calisanlar.css';
import { IonIcon } from '@ionic/react';
import { add, callOutline, cardOutline, search } from 'ionicons/icons';
import { phoneRowText } from '#/helpers/phone_format';
import { open } from '#/navigation/routes';
import { evrakRoute } from '#/screens/staff_documents/names';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { sh, sw } from '#/widgets/shell/sizes';
import { APIServiceCalisan } from './calisanlar_service';
import { calisanRoute } from './names';
import { readCalisanList, type CalisanShortModel } from './records';

// The employees of the current branch: each row opens the employee's issued
// documents or the edit form, "+" the add form, and the box above the rows
// searches them by name on the device.

const DIVIDER = '#E0E0E0';

/** The employees of the current branch, asked again each time the page opens. */
export function CalisanlarListPage() {
  const { t } = useTranslation();
  // The request and the reader are given separately: the rows drawn below are what
  // `readCalisanList` makes of the reply.
  const load = usePageLoad(
    () => APIServiceCalisan.getCalisanList(),
    { read: readCalisanList, texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  // The add button sits in the page bar, outside `PageStates`, so it does not depend on the rows.
  // The search button is inside, because it has to pass the loaded rows on. The last row is told
  // so by its index: with three rows, index 2 gets no divider.
  return (
    <AppPage
      testId="CalisanlarListPage"
      title={t('Calisanlar')}
      lightBar={false}
      actions={
        <button
          type="button"
          className="bar-button calisan-add"
          aria-label={t('Calisan_Ekle')}
          onClick={() => void open(calisanRoute.create())}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ color: colors.primary }} />
        </button>
      }
    >
      <PageStates load={load}>
        {(rows) => (
          <>
            <button
              type="button"
              className="calisan-search"
              onClick={() => void open(calisanRoute.search({ rows }))}
            >
              <IonIcon icon={search} aria-hidden="true" />
              <span>{t('Personel_Ara')}</span>
            </button>
            <LazyRows
              className="calisan-rows"
              count={rows.length}
              rowKey={byRecord(rows)}
              row={(i) => <CalisanRow row={rows[i]!} last={i === rows.length - 1} />}
            />
            <div style={{ height: sh(0.1) }} />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

/** One employee: photo, name, e-mail, phone and ID lines, and the two buttons. */
function CalisanRow({ row, last = false }: { row: CalisanShortModel; last?: boolean }) {
  const { t } = useTranslation();
  // Shared by both buttons so that they keep the same width.
  const button = { width: sw(0.25) };
  // Any field of the record may be missing, so each falls back to an empty string. The edit route
  // takes the branch id along with the employee id, since the form's options are loaded for a
  // branch.
  return (
    <RequestRow
      testId="calisan-row"
      avatar={row.image ?? ''}
      name={row.fullName ?? ''}
      lines={[
        row.email ?? '',
        { icon: callOutline, text: `   ${phoneRowText(row.mobile)}` },
        { icon: cardOutline, text: `   ${row.tck ?? ''}` },
      ]}
      arrow={false}
      divider={last ? null : DIVIDER}
      below={
        <>
          <button
            type="button"
            className="calisan-row__button"
            style={button}
            onClick={() => void open(evrakRoute.list({ employeeId: row.id ?? '' }))}
          >
            {t('Evraklar')}
          </button>
          <button
            type="button"
            className="calisan-row__button"
            style={button}
            onClick={() =>
              void open(calisanRoute.edit({ id: row.id ?? '', sgkCompanyId: row.sgkCompanyId ?? '' }))
            }
          >
            {t('Duzenle')}
          </button>
        </>
      }
    />
  );
}

/**
 * Kept outside the component so that the search gets the same function on every drawing. An
 * employee without a name is searched as an empty text.
 */
const nameOf = (r: CalisanShortModel) => r.fullName ?? '';

/** The loaded employees searched by name; nothing shows before the first change of the text. */
export function CalisanAraPage({ rows }: { rows: CalisanShortModel[] }) {
  const { t } = useTranslation();
  // `last` is not passed here, so every row found keeps its divider, the final one too.
  return (
    <LocalSearchPage
      testId="CalisanAraPage"
      title={t('Personel_Ara')}
      hint={t('Personel_Ara')}
      items={rows}
      textOf={nameOf}
      renderItem={(r) => <CalisanRow row={r} />}
      start="empty"
      layout="list"
      rowClassName="calisan-rows__item"
    />
  );
}
