import './languages.css';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { delay } from '#/helpers/delay';
import { afterSuccess } from '#/helpers/after_success';
import { useSubmit } from '#/helpers/submit';
import { openAlone } from '#/navigation/routes';
import { matchLocale, switchLocale, useTranslation, type Locale } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { LoadingWidgetWithWhiteBg } from '#/widgets/shell/views';
import { homeRoute } from '#/screens/home/names';
import { ChoiceRow } from './choice_row';
import { LANGUAGE_CHANGED_TEXT, LANGUAGE_ROWS, type LanguageRow } from './rows';

// The interface language. A pick switches every text at once (remembered for
// the next start) and builds the app again around a new shell.

/** The rows, after the page's fixed wait. */
async function fetchListData(): Promise<readonly LanguageRow[]> {
  await delay(2000);
  return LANGUAGE_ROWS;
}

/** The language in use, which the page ticks until the user picks one. */
const localeInUse = (): Locale => matchLocale(i18next.language) ?? 'tr';

export function DilSecPage() {
  const { t } = useTranslation();
  const [rows, setRows] = useState<readonly LanguageRow[] | null>(null);
  const [selected, setSelected] = useState<Locale>(localeInUse);
  // One pick at a time: the page takes no taps until it has moved on.
  const submit = useSubmit();

  useEffect(() => {
    let open = true;
    void fetchListData().then((r) => open && setRows(r));
    return () => {
      open = false;
    };
  }, []);

  const pick = (code: Locale) =>
    submit.run(
      async (ctx) => {
        setSelected(code);
        try {
          await switchLocale(code);
        } catch {
          // the texts stay as they were; the app is still built again below
        }
        // A page the user has left moves nothing.
        return afterSuccess(ctx, LANGUAGE_CHANGED_TEXT, () => void openAlone(homeRoute.tab()), 700);
      },
      { busy: false },
    );

  return (
    <AppPage
      testId="DilSecPage"
      lightBar={false}
      title={<span className="choice-title">{t('Dil_Seciniz')}</span>}
    >
      {rows === null ? (
        <LoadingWidgetWithWhiteBg />
      ) : (
        <ul className="choice-list">
          {rows.map((r) => (
            <ChoiceRow
              key={r.code}
              front={<img src={r.flag} alt="" className="choice-row__flag" width={35} height={50} />}
              name={r.name}
              checked={selected === r.code}
              radius={8}
              onPick={() => void pick(r.code)}
            />
          ))}
        </ul>
      )}
    </AppPage>
  );
}
