/*
 * Loads the company's accounts, reads them into records and draws one tappable row for each. A row
 * derives its icon and colour from the account's name through `getIconData`, and a tap hands the
 * link to `launchSocialMediaAppIfInstalled`.
 */
import './sosyal_medya.css';
import { launchSocialMediaAppIfInstalled } from '#/helpers/social_link';
import { FaIcon } from '#/widgets/shell/fa_icon';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { getIconData, readSocials, type CompanySocialModel } from './records';
import { ApiServiceSocialMedia } from './sosyal_medya_service';

// The company's social-media accounts: a brand mark by the account's name;
// a tap opens the account outside the app (web addresses only).

export function SocialmediaListPage({ appbarText }: { appbarText: string }) {
  // No `texts` are given, because `failed` below ignores the verdict and draws the same message
  // for every failure.
  const load = usePageLoad(ApiServiceSocialMedia.getSocialmediaList, { read: readSocials }, []);
  return (
    <AppPage testId="SocialmediaListPage" title={appbarText} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(socials) => (
          <>
            <LazyRows
              count={socials.length}
              rowKey={byRecord(socials)}
              row={(i) => <SocialRow social={socials[i]!} />}
            />
            <div style={{ height: sh(0.1) }} />
          </>
        )}
      </PageStates>
    </AppPage>
  );
}

function SocialRow({ social }: { social: CompanySocialModel }) {
  // A null name becomes '', for which `getIconData` returns the grey people-group icon. The
  // `<bdi>` below isolates the name's writing direction, so a right-to-left name does not disturb
  // the row.
  const name = social.name ?? '';
  const { icon, color } = getIconData(name);
  return (
    <button
      type="button"
      className="social-row"
      data-testid="social-row"
      onClick={() => void launchSocialMediaAppIfInstalled(social.link ?? '')}
    >
      <span className="social-row__icon">
        <FaIcon icon={icon} size="26px" color={color} />
      </span>
      <span className="social-row__name" style={{ fontSize: fsw(0.042) }}>
        <bdi>{name}</bdi>
      </span>
    </button>
  );
}
