import './egitim.css';
import { delay } from '#/helpers/delay';
import { afterSuccess } from '#/helpers/after_success';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { requestVerdict, showVerdictError, type ReplyTexts } from '#/helpers/reply';
import { useSubmit } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { open, openAlone } from '#/navigation/routes';
import type { QrScanSession } from '#/platform/qr_scanner';
import { homeRoute } from '#/screens/home/names';
import { TagModuleHome, type TagHomeDesign, type TagTile } from '#/widgets/requests/tag_module_home';
import { APIServiceEgitim } from './egitim_service';
import { egitimRoute } from './names';
import { QrJoinDialog } from './qr_join_dialog';
import { qrJoinCode } from './records';

export const EDUCATION_PICTURE = 'assets/modules/educations.png';

const JOINED_TEXT = 'İşleminiz Başarıyla Yapılmıştır';
const JOINED_WAIT_MS = 2000;
const REFUSED_WAIT_MS = 3000;

/**
 * The join's reply: 200 succeeds whatever its body; any other status shows
 * the body's `message`, else the default text, and the home shell opens
 * later; no reply (or a code that cannot be sent) the default text alone.
 */
const JOIN_TEXTS: ReplyTexts = {
  fixed: DEFAULT_ERROR_TEXT,
  messageOnAnyStatus: true,
  anyBody: true,
};

/** The tag table: the texts stand as they are in every language. */
export const tagTiles = (qrJoin: () => void): ReadonlyMap<string, TagTile> =>
  new Map<string, TagTile>([
    [
      'my_request',
      {
        title: { fixed: 'Eğitim Taleplerim' },
        description: { fixed: 'Şirketinizden talep etmiş olduğunuz eğitimleri görüntüleyebilirisiniz.' },
        target: () => egitimRoute.myRequests(),
      },
    ],
    [
      'all_request',
      {
        title: { fixed: 'Tüm Eğitim Talepleri' },
        description: { fixed: 'Şirketinizin tüm eğitim taleplerini görüntüleyebilirsiniz.' },
        target: () => egitimRoute.allRequests(),
      },
    ],
    [
      'approval_request',
      {
        title: { fixed: 'Onay Bekleyen Eğitim Talepleri' },
        description: { fixed: 'Şirketinizin onay bekleyen eğitim taleplerini görüntüleyebilirsiniz.' },
        target: () => egitimRoute.approvalRequests(),
      },
    ],
    [
      'request_create',
      {
        title: { fixed: 'Eğitim Talep Et' },
        description: { fixed: 'Şirketinizin eğitim taleplerini kaydetme işlemlerini yapabilirsiniz.' },
        target: () => egitimRoute.createRequest(),
      },
    ],
    [
      'qrcode_add',
      {
        title: { fixed: 'Qrcode İle Eğitim Planına Katıl' },
        description: { fixed: 'Şirketinizin eğitim planlarına qrcode okutarak katılabilirsiniz' },
        action: qrJoin,
      },
    ],
  ]);

const EDUCATION_DESIGN: Omit<TagHomeDesign, 'tiles'> = {
  color: '#263238',
  picture: EDUCATION_PICTURE,
  pictureSize: 0.1,
  bottomSpace: 0.1,
};

/** The card that always follows the tag cards. */
export const MY_EDUCATIONS_TILE: TagTile = {
  title: { fixed: 'Eğitimlerim' },
  description: { fixed: 'Sizlere Tanımlanmış olan tün eğitimler' },
  target: () => egitimRoute.mine(),
};

/** The training module's start page: a card per enabled function, then "Eğitimlerim". */
export function EgitimMainPage({ appbarText }: { appbarText: string }) {
  const submit = useSubmit();

  /** One code at a time: codes read while a join runs (or after one succeeded) are ignored. */
  const onCode = (text: string, session: QrScanSession) => {
    if (text === '' || submit.locked()) return;
    void submit.run(
      async (ctx) => {
        void session.pause();
        const v = await requestVerdict(() => APIServiceEgitim.qrEducationCheck(qrJoinCode(text)), JOIN_TEXTS);
        if (v.ok)
          return afterSuccess(ctx, JOINED_TEXT, () => openAlone(homeRoute.tab()), {
            waitMs: JOINED_WAIT_MS,
            toastSeconds: 2,
          });
        showVerdictError(v);
        if (v.kind !== 'connection') {
          await delay(REFUSED_WAIT_MS);
          if (ctx.stillOpen()) void open(homeRoute.tab());
        }
        return false;
      },
      { busy: false },
    );
  };

  const openQrJoin = () =>
    void nav().push({ kind: 'dialog', name: 'QrJoinDialog', render: () => <QrJoinDialog onCode={onCode} /> });
  const design: TagHomeDesign = { ...EDUCATION_DESIGN, tiles: tagTiles(openQrJoin) };

  return (
    <TagModuleHome
      testId="EgitimMainPage"
      appbarText={appbarText}
      request={() => APIServiceEgitim.getEducationMain()}
      design={design}
      trailing={MY_EDUCATIONS_TILE}
    />
  );
}
