/*
 * Shows a static page about the maker: logo, heading and three translated paragraphs in a column.
 * The gaps and widths come from the shared size helpers, and the only input is the current
 * translation.
 */
import './menu.css';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { PlainBarTitle } from './info_parts';

// What the maker does, in its own words.

export function About() {
  const { t } = useTranslation();
  // The paragraph keys are marked `as const` so they keep their literal types instead of widening
  // to string when passed to `t`.
  return (
    <AppPage testId="About" lightBar={false} title={<PlainBarTitle>{t('Hakkimizda')}</PlainBarTitle>}>
      <div className="info-about">
        <div style={{ height: sh(0.1) }} />
        <img src="assets/images/logo.png" alt="Velunor" style={{ width: sw(0.6) }} />
        <div style={{ height: sh(0.1) }} />
        <h1 className="info-about__heading" style={{ fontSize: fsw(0.05) }}>
          {t('VN_Ne_Yapti')}
        </h1>
        <div style={{ height: sh(0.02) }} />
        <div style={{ margin: `0 ${sw(0.1)}` }}>
          {(['VN_Yapti', 'VN_Yapti2', 'VN_Yapti3'] as const).map((key) => (
            <p key={key} className="info-about__text" style={{ marginTop: sh(0.01) }}>
              {t(key)}
            </p>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
