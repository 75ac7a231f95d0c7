/*
 * Walks the document tree from the top categories down to the fields of one document. The top list
 * and each category load their own reply through `APIServiceISG`, and a category's reply decides
 * whether sub-categories or documents are shown. A sub-category's card opens the same category
 * page again with other ids, which is how any depth is reached with one page. The search and the
 * document page load nothing themselves: they show what the route hands them, so the opener must
 * pass the loaded categories, or the document together with its labels.
 */
import './isg.css';
import { IonIcon } from '@ionic/react';
import { chevronForward, search } from 'ionicons/icons';
import { errMsg } from '#/helpers/dialog/ui_helpers';
import { openFileByRule } from '#/helpers/open_file';
import type { ReplyTexts } from '#/helpers/reply';
import { open } from '#/navigation/routes';
import { textForm } from '#/services/json_fields';
import { t as translate, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sh, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { APIServiceISG } from './isg_service';
import { isgRoute } from './names';
import {
  documentFile,
  documentName,
  fieldRows,
  ISG_FILE_RULES,
  readCategory,
  readTopList,
  type IsgDocument,
  type IsgMainModel,
  type IsgTitles,
} from './records';

// The safety documents: the top-level categories with a search, a
// category's sub-categories or documents (to any depth), and a document's
// fields and file. Each page asks once, as it opens.

/** The top level: a refusal shows its `message` (view and dialog); another status the load-failure view and "Kriter_Hata". */
const topTexts = (): ReplyTexts => ({ fixed: translate('Bir_hata_olustu'), other: translate('Kriter_Hata') });

/** A category: any failed status shows its `message` (else "Bir_hata_olustu") in the page. */
const categoryTexts = (): ReplyTexts => ({
  fixed: translate('Bir_hata_olustu'),
  other: translate('Bir_hata_olustu'),
  messageOnAnyStatus: true,
});

/** A category's card: the module picture, its name and an arrow; a tap opens the category. */
function CategoryCard({ category }: { category: IsgMainModel }) {
  // `id` and `kid` may be null in the record, while the route carries texts, so `textForm`
  // converts both: id 12 with a null kid opens as "12" and "null". The top list, the category page
  // and the search all use this card, so a tap goes one level down from any of them.
  return (
    <button
      type="button"
      className="isg-card"
      data-testid="isg-category"
      onClick={() =>
        void open(
          isgRoute.detail({
            name: category.name ?? '',
            kid: textForm(category.kid),
            id: textForm(category.id),
          }),
        )
      }
    >
      <img src="assets/modules/isg.png" alt="" className="isg-card__picture" style={{ width: sw(0.11) }} />
      <strong className="isg-card__name" style={{ fontSize: fs(15) }}>
        {category.name ?? ''}
      </strong>
      <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
    </button>
  );
}

export function IsgAllListPage() {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServiceISG.getFirstList(),
    {
      read: readTopList,
      texts: topTexts(),
      // A refusal repeats the server's own message in a dialog, another status gets the fixed
      // "Kriter_Hata" text. The remaining kinds of failure open no dialog from here and are left
      // to the view.
      onFailed: (v) => {
        if (v.kind === 'refused') errMsg({ errMsg: v.message });
        else if (v.kind === 'status') errMsg({ errMsg: translate('Kriter_Hata') });
      },
    },
    [],
  );
  // The search button passes on the categories already loaded, so searching needs no second
  // request. The index serves as key because an id can be null, and the cards hold no state that a
  // changed position could mix up.
  return (
    <AppPage
      testId="IsgAllListPage"
      title={<span style={{ color: '#000' }}>{t('ISG_Kriter')}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(categories) => (
          <div className="isg-list">
            <button
              type="button"
              className="isg-search"
              style={{ fontSize: fs(15) }}
              onClick={() => void open(isgRoute.search({ categories }))}
            >
              <IonIcon icon={search} aria-hidden="true" />
              {t('Ara')}
            </button>
            {categories.map((c, i) => (
              <CategoryCard key={i} category={c} />
            ))}
          </div>
        )}
      </PageStates>
    </AppPage>
  );
}

/**
 * Shows one category, whichever kind it turns out to be. `name` is used for the headings alone;
 * `id` and `kid` are what the request sends.
 */
export function IsgDetailPage({ name, kid, id }: { name: string; kid: string; id: string }) {
  const { t } = useTranslation();
  // `getIsgDetail` takes `id` before `kid`, the reverse of the order in this page's props. Both
  // are strings, so the compiler would not notice a swap. The same two values are the load's
  // dependencies, as the reply depends on them and not on `name`.
  const load = usePageLoad(
    () => APIServiceISG.getIsgDetail(id, kid),
    { read: readCategory, texts: categoryTexts() },
    [id, kid],
  );
  // `isEmpty` answers false so that a category without entries still reaches the code below, which
  // draws the heading and, for an empty document list, its own message. Failures that carry a
  // server status show the message chosen through `categoryTexts`; the others show the general
  // error view.
  return (
    <AppPage testId="IsgDetailPage" lightBar={false} heading={name}>
      <PageStates
        load={load}
        isEmpty={() => false}
        failed={(v) =>
          v.kind === 'refused' || v.kind === 'status' ? isErrorWidget(v.message) : futureBuilderErrorMsg()
        }
      >
        {(category) =>
          category.kind === 'categories' ? (
            <div className="isg-list">
              <h2 className="isg-heading" style={{ fontSize: fs(18) }}>{`${name} ${t('Kategorisi')}`}</h2>
              {category.categories.map((c: IsgMainModel, i) => (
                <CategoryCard key={i} category={c} />
              ))}
            </div>
          ) : (
            <div className="isg-list">
              <h2 className="isg-heading" style={{ fontSize: fs(18) }}>{`${name} ${t('Evrak_Listesi')}`}</h2>
              {category.documents.length === 0 ? (
                <div style={{ height: sh(0.5) }}>{isErrorWidget(t('Kategori_Evrak_Bulunamadi'))}</div>
              ) : (
                category.documents.map((d, i) => (
                  <DocumentCard key={i} document={d} titles={category.titles} />
                ))
              )}
            </div>
          )
        }
      </PageStates>
    </AppPage>
  );
}

/**
 * Opens a document with the labels of its category. The labels come once per reply, beside the
 * documents and not inside them, so the document page could not name its fields without `titles`.
 */
function DocumentCard({ document, titles }: { document: IsgDocument; titles: IsgTitles }) {
  return (
    <button
      type="button"
      className="isg-card"
      data-testid="isg-document"
      onClick={() => void open(isgRoute.doc({ document, titles }))}
    >
      <strong className="isg-card__name" style={{ fontSize: fs(15) }}>
        {documentName(document)}
      </strong>
      <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
    </button>
  );
}

/**
 * Shows a document from the route's arguments alone: the file row first, when there is a file,
 * then one row per label.
 */
export function IsgDocDetailPage({ document, titles }: { document: IsgDocument; titles: IsgTitles }) {
  const { t } = useTranslation();
  // Null for a `file` that is absent, empty or not a string; the file row is then left out, so the
  // view button has an address whenever it is drawn.
  const file = documentFile(document);
  // The labels decide the rows, not the document's own keys. With labels a → "A" and b → "B" and a
  // document { a: "x", c: "y" }, the rows are "A: x" and "B" with the "Bilinmiyor" text, and c
  // does not appear.
  const rows = fieldRows(document, titles, t('Bilinmiyor'));
  return (
    <AppPage
      testId="IsgDocDetailPage"
      title={<span style={{ color: '#000' }}>{documentName(document)}</span>}
      lightBar={false}
    >
      <ul className="isg-rows">
        {file !== null && (
          <li className="isg-row" data-testid="isg-file-row">
            <span className="isg-row__text">
              <strong style={{ fontSize: fs(15) }}>{t('Dosya')}</strong>
              <span style={{ fontSize: fs(14) }}>{t('Dosyayi_Gor')}</span>
            </span>
            <button
              type="button"
              className="isg-row__view"
              style={{ background: colors.primary, fontSize: fs(14) }}
              onClick={() => openFileByRule(file, ISG_FILE_RULES)}
            >
              {t('Goruntule')}
            </button>
          </li>
        )}
        {rows.map((r, i) => (
          <li key={i} className="isg-row" data-testid="isg-field-row">
            <span className="isg-row__text">
              <strong style={{ fontSize: fs(15) }}>{r.label}</strong>
              <span style={{ fontSize: fs(14) }}>{r.value}</span>
            </span>
          </li>
        ))}
      </ul>
    </AppPage>
  );
}

/**
 * Searches the categories handed over by the top list by their names; a category without a name
 * takes part as an empty text. Sub-categories and documents are not covered, since the top list's
 * reply does not go deeper.
 */
export function IsgSearchPage({ categories }: { categories: IsgMainModel[] }) {
  const { t } = useTranslation();
  return (
    <LocalSearchPage
      testId="IsgSearchPage"
      title={<span style={{ color: '#000' }}>{t('Kriter_Ara')}</span>}
      hint={t('Ara')}
      items={categories}
      textOf={(c) => c.name ?? ''}
      renderItem={(c) => <CategoryCard category={c} />}
      start="empty"
      layout="list"
      listClassName="isg-list"
    />
  );
}
