/*
 * Loads the employees who have files waiting and opens the chosen one's document page by id. The
 * search page makes no request: it receives the rows already loaded through its route and filters
 * them on the device, so it can find only what the list held at that moment. Both pages draw their
 * entries with the same row renderer, so a result looks and acts like its list entry.
 */
import './pending.css';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useCallback } from 'react';
import { open } from '#/navigation/routes';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { NetImage, PHOTO_FALLBACK } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { APIServiceEOzluk } from '../e_ozluk_service';
import { eOzlukRoute } from '../names';
import { readPendingList, type OnayBekleyenEvrakShort } from './records';

// The employees with uploaded documents awaiting a decision, and the name
// search over the rows the list has loaded.

function PendingEmployeeRow({ row }: { row: OnayBekleyenEvrakShort }) {
  // Members of a row may be null, and each has its fallback here. A missing count leaves the label
  // without a number, while a count of 0 is still written, since ?? replaces only null and
  // undefined.
  const { t } = useTranslation();
  return (
    <div className="pending-row">
      <NetImage
        src={row.avatar ?? ''}
        className="pending-row__avatar"
        style={{ width: sw(0.12), height: sw(0.12), background: colors.primary }}
        color="#fff"
        errorView={PHOTO_FALLBACK}
      />
      <div className="pending-row__text">
        <span className="pending-row__title" style={{ fontSize: fsw(0.042) }}>
          <bdi>{row.fullName}</bdi>
        </span>
        <span className="pending-row__subtitle" style={{ fontSize: fsw(0.035) }}>
          <bdi>{`${t('Atanan_Evrak_Sayisi')} ${row.pendingFileCount ?? ''}`}</bdi>
        </span>
      </div>
      <button
        type="button"
        className="pending-button"
        style={{ width: sw(0.3), height: sh(0.04), fontSize: fsw(0.035) }}
        onClick={() => void open(eOzlukRoute.pendingDetail({ id: row.id ?? '' }))}
      >
        {t('Evraklar')}
      </button>
    </div>
  );
}

/**
 * Kept at module level so that both pages share one function whose identity stays the same across
 * renders.
 */
const renderRow = (row: OnayBekleyenEvrakShort) => <PendingEmployeeRow row={row} />;

/**
 * The title bar stays up in every load state, and the search button appears only with loaded rows,
 * because those rows are what it hands to the search page.
 */
export function OnayBekleyenEvraklarPage() {
  const { t } = useTranslation();
  // The empty dependency list fits a request that takes no parameters. The reader throws on a
  // malformed reply, so one broken employee fails the load instead of shortening the list.
  const load = usePageLoad(
    () => APIServiceEOzluk.getEmployeeFilePendingList(),
    { read: readPendingList, texts: { fixed: t('Hata_Olustu_L') } },
    [],
  );
  return (
    <AppPage
      testId="OnayBekleyenEvraklarPage"
      title={<span className="pending-title">{t('Onaylanacak_Evraklarim')}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(rows) => (
          <div className="pending-list">
            <button
              type="button"
              className="pending-search"
              onClick={() => void open(eOzlukRoute.pendingSearch({ rows }))}
            >
              <IonIcon icon={search} aria-hidden="true" />
              <span>{t('Personel_Ara')}</span>
            </button>
            <div style={{ height: sh(0.02) }} />
            <LazyRows
              className="pending-rows"
              rowClassName="pending-rows__item"
              count={rows.length}
              rowKey={byRecord(rows)}
              row={(i) => renderRow(rows[i]!)}
            />
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Starts empty, so no rows are listed before something is typed. The rows are read-only here, as
 * they belong to the list page that loaded them.
 */
export function OnayBekleyenEvrakAraPage({ rows }: { rows: readonly OnayBekleyenEvrakShort[] }) {
  const { t } = useTranslation();
  // Matches on the joined full name, so a query can span first and last name, as in "Kemal Ay".
  // The callback uses nothing from the render, hence the empty dependencies and a stable
  // reference.
  const textOf = useCallback((row: OnayBekleyenEvrakShort) => row.fullName, []);
  return (
    <LocalSearchPage
      testId="OnayBekleyenEvrakAraPage"
      title={<span className="pending-title">{t('Personel_Ara')}</span>}
      hint={t('Personel_Ara')}
      items={rows}
      textOf={textOf}
      renderItem={renderRow}
      start="empty"
      layout="list"
      listClassName="pending-rows"
      rowClassName="pending-rows__item"
    />
  );
}
