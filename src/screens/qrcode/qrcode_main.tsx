import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { izinIsteVeSayfayaGit, openReader } from '#/helpers/click_action_item';
import { nav } from '#/navigation/globalcontext_service';
import { session } from '#/globals';
import { open, type RouteTarget } from '#/navigation/routes';
import { isJsonObject, type JsonValue } from '#/services/json';
import { useRouteEntry } from '#/navigation/navigator_view';
import { tilesOf } from '#/widgets/requests/tag_module_home';
import { usePageLoad } from '#/widgets/lists/page_states';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { icons, type PdksIconPath } from './icons';
import { NO_RECORD_TEXT, PDKS, PdksEmpty, PdksListHeader, PdksLoading, PdksMenuCard, PdksPage } from './kit';
import { qrcodeRoute } from './names';
import { QrcodeApiService } from './qrcode_service';
import { debugLog } from '#/platform/debug_log';

// The check-in module's start page: one card per entry the server enables,
// in the server's order (the tag-based module home's `tilesOf`), drawn in the
// check-in kit's look. The check-in screen opens behind the location
// permission step when the company requires a position fix.

interface HomeEntry {
  icon: PdksIconPath;
  title: string;
  subtitle: string;
  /** A page above the module home, or the check-in screen's permission step. */
  opens: (() => RouteTarget) | 'checkIn';
}

export const QRCODE_HOME_ENTRIES: ReadonlyMap<string, HomeEntry> = new Map<string, HomeEntry>([
  [
    'shift_list',
    {
      icon: icons.calendarMonth,
      title: 'Vardiya Programı',
      subtitle: 'Şirketinizin Vardiya Planları Görüntüleyebilirsiniz',
      opens: () => qrcodeRoute.shifts({ title: 'Vardiyalarım' }),
    },
  ],
  [
    'qrcode_doors',
    {
      icon: icons.doorFront,
      title: 'Şirket Kapılarım',
      subtitle: 'Şirketinizin Giriş Kapılarını Belirleyebilirsiniz',
      opens: () => qrcodeRoute.doors({ title: 'Şirket Kapılarım' }),
    },
  ],
  [
    'qrcode_settings',
    {
      icon: icons.tune,
      title: 'Pdks Ayarlarım',
      subtitle: 'Şirketinizin Pdks Ayarları Listelenir',
      opens: () => qrcodeRoute.settings({ title: 'PDKS Ayarlarım' }),
    },
  ],
  [
    'qrcodes',
    {
      icon: icons.qrCode2,
      title: 'Qrcode Listelerim',
      subtitle: 'Şirketinizin Qrcode Kayıtlarınız Listelenir',
      opens: () => qrcodeRoute.qrcodes({ title: 'Qrcode Bilgilerim' }),
    },
  ],
  [
    'read_qrcode',
    {
      icon: icons.qrCodeScanner,
      title: 'Giriş/Çıkış Yap',
      subtitle: 'Mesai Başlat Yada Çıkış İşlemini Yap',
      opens: 'checkIn',
    },
  ],
]);

export interface HomeReply {
  /** The entries of the known text tags, in the server's order, repeats kept. */
  entries: HomeEntry[];
  /** Whether the reply had tags at all (an empty list shows the empty view). */
  empty: boolean;
  isLocation: JsonValue | undefined;
  isQrcode: JsonValue | undefined;
}

/** The reply of the tag list; null when it has no `tags` list (the load-failure view). */
export function readHomeReply(body: JsonValue): HomeReply | null {
  if (!isJsonObject(body) || !Array.isArray(body.tags)) return null;
  const tags = body.tags;
  return {
    entries: tilesOf(tags, QRCODE_HOME_ENTRIES),
    empty: tags.length === 0,
    isLocation: body.is_location,
    isQrcode: body.is_qrcode,
  };
}

export function QrCodeMain({ appbarText }: { appbarText: string }) {
  const page = useRouteEntry();
  const load = usePageLoad(
    () => QrcodeApiService.getQrcodeTags(),
    { read: readHomeReply, texts: { fixed: 'Bir hata oluştu' } },
    [],
  );

  const tap = (entry: HomeEntry, reply: HomeReply) => {
    debugLog(`sgkCompanyId: ${session().currentSube.sgkCompanyId ?? 'null'}`);
    if (entry.opens !== 'checkIn') {
      void open(entry.opens());
      return;
    }
    const { isLocation, isQrcode } = reply;
    if (typeof isLocation !== 'boolean' || typeof isQrcode !== 'boolean') {
      UIHelpers.getCustomErrorDialog();
      return;
    }
    // The reader opens above this page, and only while it is still open.
    void izinIsteVeSayfayaGit(isLocation, isQrcode, undefined, (location, qr) => {
      if (page && nav().isOpen(page)) openReader(location, qr);
    });
  };

  let body;
  if (load.state === 'waiting') body = <PdksLoading />;
  else if (load.state === 'failed')
    body = load.verdict?.kind === 'refused' ? isErrorWidget(load.verdict.message) : futureBuilderErrorMsg();
  else {
    const reply = load.data!;
    body = reply.empty ? (
      <PdksEmpty text={NO_RECORD_TEXT} icon={icons.inbox} />
    ) : (
      <div className="pdks-home">
        <PdksListHeader
          icon={icons.qrCode2}
          title="PDKS İşlemleri"
          subtitle="Giriş, çıkış ve vardiya bilgileriniz"
        />
        <div className="pdks-gap" />
        <div className="pdks-rows" role="list">
          {reply.entries.map((entry, i) => (
            <div key={i} role="listitem">
              <PdksMenuCard
                icon={entry.icon}
                title={entry.title}
                subtitle={entry.subtitle}
                onTap={() => tap(entry, reply)}
                color={PDKS.primary}
              />
            </div>
          ))}
        </div>
        <div style={{ height: 40 }} aria-hidden="true" />
      </div>
    );
  }
  return (
    <PdksPage title={appbarText} testId="QrCodeMain">
      {body}
    </PdksPage>
  );
}
