import { open } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { isJsonObject, jsonText, type JsonValue } from '#/services/json';
import { BackArrow } from '#/widgets/shell/page_shell';
import { TagModuleHome, type TagHomeDesign, type TagTile } from '#/widgets/requests/tag_module_home';
import { APIServiceImza } from './imza_service';
import { imzaRoute } from './names';

export const IMZA_PICTURE = 'assets/modules/imza.png';

/** The tags of the reply: none or null is nothing to show; an element that is not a text fails the reply. */
export function readSignatureTags(body: JsonValue): string[] | null {
  if (!isJsonObject(body)) return null;
  const tags = body.tags;
  if (tags === undefined || tags === null) return [];
  if (!Array.isArray(tags) || !tags.every((t) => typeof t === 'string')) return null;
  return tags as string[];
}

/** The credit tile's two lines, the count as the server sent it ("null" when absent). */
export const creditText = (reply: JsonValue): string =>
  `Kontör Talep İşlemlerini Yapabilirsiniz \nKalan Kontör Sayısı :${isJsonObject(reply) ? jsonText(reply, 'signature_credit') : 'null'}`;

export const IMZA_DESIGN: TagHomeDesign = {
  color: '#1E88E5',
  picture: IMZA_PICTURE,
  pictureSize: 0.1,
  bottomSpace: 0.1,
  tiles: new Map<string, TagTile>([
    [
      'signature_types',
      {
        title: 'Sozlesme_Turleri',
        description: {
          fixed: 'Kaydetmek İstediğiniz Tüm Sözleşmelerin Türlerini Buradan Kayıt Edebilirsiniz.',
        },
        target: () => imzaRoute.types(),
      },
    ],
    [
      'all_template',
      {
        title: { fixed: 'Sözleşme Şablonları' },
        description: { fixed: 'Şirketinizin Sözleşme Şablonlarını Kayıt Edebilirsiniz.' },
        target: () => imzaRoute.templates(),
      },
    ],
    [
      'all_signed',
      {
        title: 'Imzali_Sozlesmeler',
        description: {
          fixed: 'Şirketinizin İmzalatılmış Ve Süreçleri Tamamlanmış Tüm Sözleşmeleri Görüntüleyebilirsiniz.',
        },
        target: () => imzaRoute.signed(),
      },
    ],
    [
      'all_unsigned',
      {
        title: 'Imzalanacak_Sozlesmeler',
        description: { fixed: 'Şirketinizin İmzalatılmaya Hazır Tüm Sözleşmelerini Görüntüleyebilirsiniz.' },
        target: () => imzaRoute.unsigned(),
      },
    ],
    [
      'signature_settings',
      {
        title: 'Sozlesme_Ayarlari',
        description: { fixed: 'Biyometrik İmza Sözleşme Ayarlarını Buradan Yönetebilirsiniz.' },
        target: () => imzaRoute.settings(),
      },
    ],
    [
      'credit_requests',
      {
        title: { fixed: 'Kontör Talep İşlemleri ' },
        description: { from: creditText },
        target: () => imzaRoute.credits(),
      },
    ],
  ]),
};

/**
 * The signature module's start page: one tile per function the server
 * allows. Its back control puts the home shell on top rather than closing it.
 */
export function ImzaMainPage({ appbarText }: { appbarText: string }) {
  return (
    <TagModuleHome
      testId="ImzaMainPage"
      appbarText={appbarText}
      request={() => APIServiceImza.getTags()}
      read={readSignatureTags}
      design={IMZA_DESIGN}
      leading={<BackArrow color="#000" onClick={() => void open(homeRoute.tab())} />}
    />
  );
}
