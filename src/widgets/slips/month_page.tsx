/*
 * Asks for the slips of one period and lists them, each row leading to its slip. MonthPage loads
 * the records and builds the title from them; MonthRows draws the list and, where the names
 * differ, a button that hands the same slips and title on to the employee search. SlipRow is
 * exported because the search page draws its hits with it too.
 */
import './slips.css';
import { IonIcon } from '@ionic/react';
import { chevronForward, search } from 'ionicons/icons';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { useTranslation } from '#/translations';
import { NetImage, PHOTO_FALLBACK } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import { StatusChip } from '#/widgets/requests/status_chip';
import { SvgIcon } from '#/widgets/shell/svg_icon';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { namesDiffer, type SlipRecord } from './records';
import { slipChip, type SlipModule } from './slip_module';

/** The slips of one period: photo, name, period line and approval state. */
export function MonthPage({ module, periodHash }: { module: SlipModule; periodHash: string }) {
  const { t } = useTranslation();
  // The hash is given as a dependency because the request is made from it; the period list passes
  // an empty list, as its request takes no argument.
  const load = usePageLoad(
    () => module.service.getPayrollDetail(periodHash),
    { read: module.readSlips, texts: { fixed: t('Bir_hata_olustu') } },
    [periodHash],
  );
  // Once the reply is shown: the first slip's period and the word; a month without slips has the word alone.
  const title =
    load.state === 'shown' ? `${load.data?.[0]?.period ?? ''} ${t(module.monthTitleWord)}`.trim() : '';
  return (
    <AppPage title={<span className="slip-title">{title}</span>} lightBar={false}>
      <PageStates load={load}>
        {(slips) => <MonthRows module={module} slips={slips} title={title} />}
      </PageStates>
    </AppPage>
  );
}

/**
 * The search button appears only when namesDiffer finds two different names, so a month with one
 * employee's slips, or with none, has no search. The search page receives the loaded slips
 * themselves and needs no request of its own.
 */
function MonthRows({ module, slips, title }: { module: SlipModule; slips: SlipRecord[]; title: string }) {
  const { t } = useTranslation();
  return (
    <div className="slip-month">
      {namesDiffer(slips) && (
        <button
          type="button"
          className="slip-search"
          onClick={() => void open(module.searchPage(slips, title))}
        >
          <IonIcon icon={search} aria-hidden="true" />
          <span>{t('Personel_Ara')}</span>
        </button>
      )}
      <LazyRows
        className="slip-list"
        rowClassName="slip-list__item"
        count={slips.length}
        rowKey={byRecord(slips)}
        row={(i) => <SlipRow module={module} slip={slips[i]!} coloured={module.colouredStatusText} />}
      />
    </div>
  );
}

/**
 * One slip's row: photo, name, period line and approval state; it opens the
 * slip. `coloured`: approved and rejected texts in their icon's colour.
 */
export function SlipRow({
  module,
  slip: s,
  coloured,
}: {
  module: SlipModule;
  slip: SlipRecord;
  /**
   * Given by the caller and not read from the module here, because the search page passes false
   * for both modules while the month page passes the module's own setting.
   */
  coloured: boolean;
}) {
  const { t } = useTranslation();
  const small = fsw(1 / 25);
  // Any field of a slip may be null, so name, period and picture each fall back to an empty text
  // and the row is still drawn. `bdi` keeps the direction of a name or period from disturbing the
  // text around it.
  return (
    <button
      type="button"
      className="slip-row"
      onClick={() => void open(module.detailPage(textForm(s.periodIdHash), textForm(s.slipIdHash)))}
    >
      <NetImage
        src={s.imagePath ?? ''}
        className="slip-row__photo"
        style={{ width: sw(0.1), height: sw(0.1) }}
        errorView={PHOTO_FALLBACK}
      />
      <span className="slip-row__body">
        <span className="slip-row__name" style={{ fontSize: fsw(1 / 20) }}>
          <bdi>{s.employeeName ?? ''}</bdi>
        </span>
        <span className="slip-row__line" style={{ fontSize: small }}>
          <bdi>{`${s.period ?? ''} ${t(module.rowLineWord)}`}</bdi>
        </span>
        <StatusChip look={slipChip(s.darereAccept, coloured)} />
      </span>
      <SvgIcon icon={chevronForward} className="slip-row__arrow slip-row__arrow--small flip-rtl" />
    </button>
  );
}
