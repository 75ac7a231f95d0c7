/*
 * Loads the proposal list and draws it as cards that open and close. The load passes the reply
 * through the strict reader, the page states hand over the rows once they are there, and the lazy
 * list asks for a card by its index. Each card keeps its own open state, so the page tracks no
 * selection, and it reaches the detail page through the route names.
 */
import './dilekler.css';
import { useState } from 'react';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { useTranslation, type TrKey } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, fsw } from '#/widgets/shell/sizes';
import { APIServiceDilekler } from './dilekler_service';
import { dileklerRoute } from './names';
import { readProposalList, type DilekListModel } from './records';

// The user's proposals, asked for each time the page opens: one card per
// proposal that opens to its dates, step and status, and the detail button.
// A refusal shows its `message`; anything else that fails, the load-failure view.

export function DileklerListPage() {
  const { t } = useTranslation();
  // The reader throws on a reply without its list or with a member of the wrong type, so one bad
  // record fails the whole load instead of leaving a gap. The request takes nothing from the page,
  // hence the empty list at the end.
  const load = usePageLoad(
    () => APIServiceDilekler.getList(),
    { read: readProposalList, texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  return (
    <AppPage testId="DileklerListPage" lightBar={false} heading={t('Oneriler')}>
      <header className="dilek-header">
        <h2 className="dilek-header__title" style={{ fontSize: fsw(0.09) }}>
          {t('Oneriler')}
        </h2>
        <p className="dilek-header__hint" style={{ fontSize: fs(15) }}>
          {t('Onerilerini_gor')}
        </p>
      </header>
      <PageStates load={load}>
        {(rows) => (
          <LazyRows
            className="dilek-list"
            testId="dilek-list"
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => <ProposalCard proposal={rows[i]!} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Translates the label but shows the value as the server sent it. A null value leaves the label
 * with an empty text beside it; a line that should vanish must be left out by the caller, as the
 * card does for the closing date.
 */
function Line({ label, value }: { label: TrKey; value: string | null }) {
  const { t } = useTranslation();
  return (
    <div className="dilek-card__line">
      <span className="dilek-card__label" style={{ fontSize: fs(14) }}>
        {t(label)}
      </span>
      <span className="dilek-card__value" style={{ fontSize: fs(14) }}>
        {value ?? ''}
      </span>
    </div>
  );
}

/**
 * Starts closed, and starts closed again whenever it is mounted anew, as the state lives in the
 * card. The route needs a text as id, so a proposal whose id is null is opened with "null".
 */
function ProposalCard({ proposal }: { proposal: DilekListModel }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="dilek-card" data-testid="dilek-card">
      <button
        type="button"
        className="dilek-card__head"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="dilek-card__title" style={{ fontSize: fs(16) }}>
          {proposal.subject ?? ''}
        </span>
        <span className="dilek-card__subtitle" style={{ fontSize: fs(14) }}>
          {proposal.requestingEmployee ?? ''}
        </span>
      </button>
      {expanded && (
        <div className="dilek-card__body">
          <Line label="Acilis_Tarihi" value={proposal.openDate} />
          {proposal.closeDate !== null && <Line label="Kapanis_Tarihi" value={proposal.closeDate} />}
          <Line label="Islem_Sirasi" value={proposal.orderOfOperations} />
          <Line label="Durum" value={proposal.status} />
          <button
            type="button"
            className="dilek-card__detail"
            style={{ fontSize: fs(14) }}
            onClick={() => void open(dileklerRoute.detail({ id: textForm(proposal.id) }))}
          >
            {t('Detay_Gor')}
          </button>
        </div>
      )}
    </div>
  );
}
