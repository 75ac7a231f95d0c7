/*
 * Shows, for one criterion of a programme, a row per employee with the values the server sent. A
 * fixed table entry supplies the request slug, the title and the lines, and a single page
 * component turns that entry into a request and its rows. Employees stay raw JSON objects, and the
 * lines look up their members by key at render time. Where the entry asks for it, a row also opens
 * a sheet with the employee's languages, which are read only at the click.
 */
import './performans.css';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { closeEntries } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '#/services/json';
import { listOf, objectOf, RecordReadError } from '#/services/json_fields';
import { t as lookup, useTranslation, type TrKey } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { RequestRow } from '#/widgets/requests/request_row';
import { fs, sh } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { APIServicePerformans } from './performans_service';

// The criterion pages that take no input: per employee of the programme,
// what the server sends for the criterion. One design; the table below says
// what each page shows. The languages page opens an employee's languages.

/** One line under the name: "label: value", or the label over the value. */
type Line = { label: TrKey; key: string; shape: 'inline' | 'stacked' };
/**
 * Gives a single line of text, label and value together.
 */
const inline = (label: TrKey, key: string): Line => ({ label, key, shape: 'inline' });
/**
 * Gives two lines of text, the label first and the value below it.
 */
const stacked = (label: TrKey, key: string): Line => ({ label, key, shape: 'stacked' });

/**
 * What sets one criterion page apart from another; a further page of this kind needs only a new
 * entry and a small wrapper component.
 */
export interface ReadOnlyCriterion {
  testId: string;
  /** The slug the page sends (the server's spellings). */
  slug: string;
  title: TrKey;
  /**
   * Shown in this order. A key that the employee object lacks raises no error: its value simply
   * shows empty.
   */
  lines: readonly Line[];
  /** A 400/401 without `message`. */
  fallback: TrKey;
  /** The row opens the employee's languages. */
  languages?: boolean;
}

/**
 * `satisfies` checks each entry against the interface while `as const` keeps the exact entry
 * names, so a wrapper naming an unknown entry does not compile. The slugs and line keys must match
 * the server letter for letter, odd spellings such as `scholl` and `educaiton_level` included; a
 * tidied key would blank its value on every row.
 */
export const READ_ONLY_CRITERIA = {
  devamsizlik: {
    testId: 'DevamsizlikKriterPage',
    slug: 'discontinuity',
    title: 'Devamsizlik_Bilgileri',
    lines: [
      inline('Devamsizlik_sayisi', 'discontinuty_count'),
      inline('Devamsizlik_orani', 'discontinuty_ratio'),
    ],
    fallback: 'Bi_hata_olustu',
  },
  kidem: {
    testId: 'KidemTecrubeKriterpage',
    slug: 'seniority',
    title: 'Kidem_Tecrube',
    lines: [inline('Departman', 'department'), inline('Kidem_Suresi', 'seniority')],
    fallback: 'Bir_hata_olustu',
  },
  languages: {
    testId: 'LanguagesKriterPage',
    slug: 'language',
    title: 'Dil_Bilgisi',
    lines: [inline('Unvan', 'work_title'), stacked('Yabanci_Dil_Sayisi', 'languages_count')],
    fallback: 'Bir_hata_olustu',
    languages: true,
  },
  egitim: {
    testId: 'EgitimDurumuKriterPage',
    slug: 'scholl',
    title: 'C_Egitim_Durumu',
    lines: [
      inline('Departman', 'department'),
      inline('Egitim_Duzeyi', 'educaiton_level'),
      inline('Bolum', 'section'),
    ],
    fallback: 'Bi_hata_olustu',
  },
  sosyalHayat: {
    testId: 'SosyalHayatKriterpage',
    slug: 'social_life',
    title: 'Sosyal_Yasam',
    lines: [
      inline('Unvan', 'work_title'),
      stacked('Engelli_Birey', 'is_disabled'),
      stacked('Ev_Kira', 'is_home_rent'),
      stacked('Universite_Cocuk', 'is_university_children'),
    ],
    fallback: 'Bir_hata_olustu',
  },
} as const satisfies Record<string, ReadOnlyCriterion>;

/** A member as sent (12.5, false and 0 as written); one the server left out shows empty. */
export const valueText = (o: JsonObject, key: string): string =>
  o[key] === undefined || o[key] === null ? '' : jsonText(o, key);

/** The reply's `employees`, each an object; a missing list counts as empty. */
export const readCriterionEmployees = (body: JsonValue): JsonObject[] =>
  isJsonObject(body) && body.employees !== undefined && body.employees !== null
    ? listOf(body, 'employees').map((e, i) => objectOf(e, `employees.${i}`))
    : [];

/** An employee's languages: each `language` and `level` as text; none when the member is missing. */
export function languagesOf(employee: JsonObject): { language: string; level: string }[] {
  const list = employee.languages;
  if (list === undefined || list === null) return [];
  // A member of another type is a broken reply, not an employee without languages, so it throws
  // here and the caller decides what to show.
  if (!Array.isArray(list)) throw new RecordReadError('languages: not a list');
  return list.map((l, i) => {
    // An entry that is not an object throws with its position, such as `languages.1` for the
    // second, and fails the whole list.
    const o = objectOf(l, `languages.${i}`);
    return { language: valueText(o, 'language'), level: valueText(o, 'level') };
  });
}

/**
 * Runs from a click, outside rendering, where React hooks may not be called; hence the plain
 * `lookup` in place of the `t` from `useTranslation`.
 */
function openLanguages(employee: JsonObject) {
  let languages: { language: string; level: string }[];
  try {
    languages = languagesOf(employee);
  } catch {
    // An unreadable list is treated like an empty one, so a bad `languages` member ends in the
    // warning below and leaves the page with its rows standing.
    languages = [];
  }
  // Must come before the push: the sheet has no view of its own for an empty list.
  if (languages.length === 0) {
    UIHelpers.getCustomWarningDialog(lookup('Dil_Bilgisi_Yok'));
    return;
  }
  void nav().push({
    kind: 'sheet',
    name: 'CalisanDilBilgileri',
    // The sheet gets the list read above, so it neither parses nor loads anything itself.
    render: () => <LanguagesSheet languages={languages} />,
  });
}

function LanguagesSheet({ languages }: { languages: { language: string; level: string }[] }) {
  const { t } = useTranslation();
  // The sheet's own navigation entry, so the close button names exactly this entry and not
  // whatever happens to be on top.
  const self = useRouteEntry();
  return (
    <div className="performans-sheet" data-testid="languages-sheet" style={{ height: sh(0.5) }}>
      <div className="performans-sheet__head">
        <strong style={{ fontSize: fs(16) }}>{t('Calisan_Dil_Bilgileri')}</strong>
        <button
          type="button"
          className="performans-sheet__close"
          aria-label={lookup('Kapat')}
          onClick={() => closeEntries([self])}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="performans-sheet__list">
        {languages.map((l, i) => (
          <div key={i} className="performans-sheet__row">
            <strong>
              <bdi>{l.language}</bdi>
            </strong>
            <span className="performans-row__subtitle">
              <bdi>
                {t('Seviye')} {l.level}
              </bdi>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws any entry of the table. A refused request shows the message that came with the refusal;
 * other failures show the general one.
 */
export function ReadOnlyCriterionPage({ c, id }: { c: ReadOnlyCriterion; id: string }) {
  const { t } = useTranslation();
  // The same request serves all these criteria, and the slug tells them apart. Only `id` is a
  // dependency, so `c` has to stay the same while the page is mounted; the wrappers below keep to
  // that by each passing a constant entry.
  const load = usePageLoad(
    () => APIServicePerformans.getUstYonetici(id, c.slug),
    { read: readCriterionEmployees, texts: { fixed: t(c.fallback) } },
    [id],
  );
  return (
    <AppPage testId={c.testId} title={<span style={{ color: '#000' }}>{t(c.title)}</span>} lightBar={false}>
      <PageStates
        load={load}
        failed={(v) => (v.kind === 'refused' ? isErrorWidget(v.message) : futureBuilderErrorMsg())}
      >
        {(rows) => (
          <LazyRows
            count={rows.length}
            rowKey={byRecord(rows)}
            row={(i) => {
              const e = rows[i]!;
              // `flatMap` because a line yields one text or two. For the languages page, a title
              // "X" and a count of 2 become three texts: the first label with ": X", the second
              // label, and "2".
              const lines = c.lines.flatMap((l) =>
                l.shape === 'inline'
                  ? [`${t(l.label)}: ${valueText(e, l.key)}`]
                  : [t(l.label), valueText(e, l.key)],
              );
              // The avatar is used only if it is a text, so a number or null becomes an empty
              // source instead of a made-up one. The last row has no divider: of three rows, index
              // 2 gets null. Without `languages` in the entry, `onOpen` stays undefined.
              return (
                <RequestRow
                  testId="criterion-row"
                  avatar={typeof e.avatar === 'string' ? e.avatar : ''}
                  name={valueText(e, 'full_name')}
                  lines={lines}
                  divider={i === rows.length - 1 ? null : '#E0E0E0'}
                  onOpen={c.languages ? () => openLanguages(e) : undefined}
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * This wrapper and those after it bind a table entry, so a route has to supply only the
 * programme's id.
 */
export const DevamsizlikKriterPage = ({ id }: { id: string }) => (
  <ReadOnlyCriterionPage c={READ_ONLY_CRITERIA.devamsizlik} id={id} />
);
export const KidemTecrubeKriterpage = ({ id }: { id: string }) => (
  <ReadOnlyCriterionPage c={READ_ONLY_CRITERIA.kidem} id={id} />
);
/**
 * The one page here whose rows open something, as its entry sets `languages`.
 */
export const LanguagesKriterPage = ({ id }: { id: string }) => (
  <ReadOnlyCriterionPage c={READ_ONLY_CRITERIA.languages} id={id} />
);
export const EgitimDurumuKriterPage = ({ id }: { id: string }) => (
  <ReadOnlyCriterionPage c={READ_ONLY_CRITERIA.egitim} id={id} />
);
export const SosyalHayatKriterpage = ({ id }: { id: string }) => (
  <ReadOnlyCriterionPage c={READ_ONLY_CRITERIA.sosyalHayat} id={id} />
);
