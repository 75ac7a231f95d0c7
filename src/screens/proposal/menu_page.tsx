import './dilekler.css';
import { open } from '#/navigation/routes';
import { useTranslation, type TrKey } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { dileklerRoute } from './names';

// The proposal menu: five buttons one under the other. Only the list and the
// form have pages; the categories, the evaluation categories and the scores
// have none, and a tap on them does nothing.

const BUTTONS: readonly { label: TrKey; open?: () => void }[] = [
  { label: 'Oneri_Listesi', open: () => void open(dileklerRoute.list()) },
  { label: 'Oneri_Kategorileri' },
  { label: 'Degerlendirme_Kategorileri' },
  { label: 'Oneri_Olustur', open: () => void open(dileklerRoute.create()) },
  { label: 'Skor_Listesi' },
];

export function DileklerPage({ appbarText }: { appbarText: string }) {
  const { t } = useTranslation();
  return (
    <AppPage
      testId="DileklerPage"
      title={<span style={{ color: '#000' }}>{appbarText}</span>}
      lightBar={false}
    >
      <div className="dilek-menu" style={{ gap: sh(0.02), padding: `${sh(0.02)} 0` }}>
        {BUTTONS.map((b) => (
          <button
            key={b.label}
            type="button"
            className="dilek-menu__button"
            style={{ width: sw(0.9), height: sh(0.1), fontSize: fsw(0.045) }}
            onClick={b.open}
          >
            {t(b.label)}
          </button>
        ))}
      </div>
    </AppPage>
  );
}
