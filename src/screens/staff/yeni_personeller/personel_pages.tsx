/*
 * Loads the personnel list and single records, and draws them as rows and as a profile. The list
 * page passes its loaded array to the search page, which makes no request of its own, and both
 * draw people with the same row. A tapped row hands over just the id, with which the detail page
 * fetches the longer record. The detail page in turn passes that id to the edit form.
 */
import '../page_parts.css';
import './personel.css';
import { IonIcon } from '@ionic/react';
import { add, callOutline, cardOutline, chevronForward, search } from 'ionicons/icons';
import { anyStatusReply } from '#/helpers/reply_of';
import { shownText } from '#/helpers/shown_text';
import { phoneDetailText, phoneRowText } from '#/helpers/phone_format';
import { open } from '#/navigation/routes';
import { t as lookup, useTranslation } from '#/translations';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg, isErrorWidget } from '#/widgets/shell/views';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { APIServiceEOzluk } from '../e_ozluk_service';
import { eOzlukRoute } from '../names';
import {
  fullName,
  namedFileTypes,
  readEmployeeDetail,
  readEmployeeList,
  type PersonelModelLong,
  type PersonelModelShort,
} from './personel_records';

// The new personnel of the current branch: the list, its search on the
// device, and one person's detail.

/** The round picture: the blue circle, the photo laid over it when it loads. */
function Avatar({ src, size }: { src: string | null; size: string }) {
  // Drawn in every case, so something is there without a photo. With null as both its loading and
  // its error view, NetImage puts nothing over the circle while the photo is on its way or after
  // it fails. A null or empty src skips the image altogether.
  const circle = <span className="personel-avatar__circle" />;
  return (
    <span className="personel-avatar" style={{ width: size, height: size }}>
      {circle}
      {src && <NetImage src={src} className="personel-avatar__photo" loadingView={null} errorView={null} />}
    </span>
  );
}

/**
 * The short record spells its field identiyNumber while the long one has identityNumber, so markup
 * can't be copied between this row and Profile unchanged. A record without an id still opens the
 * detail page, with an empty id.
 */
function PersonRow({ person: p }: { person: PersonelModelShort }) {
  // One size for the three lines under the name. Dividing by 28 rather than the name's 22 makes
  // them smaller than it.
  const line = fsw(1 / 28);
  // Names and emails sit in bdi so that their direction doesn't disturb the text around them. The
  // phone and identity numbers are forced left to right, which keeps their digits and signs in
  // order in a right-to-left language.
  return (
    <button
      type="button"
      className="personel-row"
      onClick={() => void open(eOzlukRoute.newPersonnelDetail({ id: p.id ?? '' }))}
    >
      <Avatar src={p.avatar} size={sw(0.13)} />
      <span className="personel-row__body">
        <span className="personel-row__name" style={{ fontSize: fsw(1 / 22) }}>
          <bdi>{fullName(p)}</bdi>
        </span>
        <span className="personel-row__line" style={{ fontSize: line }}>
          <bdi>{shownText(p.email)}</bdi>
        </span>
        <span className="personel-row__line" style={{ fontSize: line }}>
          <IonIcon icon={callOutline} aria-label={lookup('Telefon')} />
          <span dir="ltr">{phoneRowText(p.mobile)}</span>
        </span>
        <span className="personel-row__line" style={{ fontSize: line }}>
          <IonIcon icon={cardOutline} aria-label={lookup('TC_no')} />
          <span dir="ltr">{shownText(p.identiyNumber)}</span>
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="personel-row__arrow flip-rtl" />
    </button>
  );
}

/**
 * Binds the list first and returns the drawing function LazyRows calls with an index. The index
 * has to be below people.length, which holds because the same array supplies the row count; the
 * non-null assertion rests on that.
 */
const rowsOf = (people: readonly PersonelModelShort[]) => (i: number) => <PersonRow person={people[i]!} />;

export function CalisanlarPage() {
  const { t } = useTranslation();
  // A refusal is therefore a finished load with ok set to false, not a failed one. The failure
  // view is left for a load that brings no usable reply.
  const load = usePageLoad(
    // The list's reply is read whatever its status: a refusal carries its `type` and `message`.
    async () => anyStatusReply(await APIServiceEOzluk.getEmployeeList()),
    { read: readEmployeeList, texts: { fixed: t('Bir_hata_olustu') } },
    [],
  );
  // A finished load ends in one of three ways. An accepted reply with no people gives the empty
  // view, one with people gives the search button and the rows, and a refusal shows its own
  // message, or the general error text if it has none. The test for empty checks ok first because
  // a refusal has no list to measure. The add button sits in the bar, outside these states, so a
  // first person can be created from an empty list.
  return (
    <AppPage
      testId="CalisanlarPage"
      title={<span className="personel-title">{t('Yeni_Giren_Personeller')}</span>}
      lightBar={false}
      actions={
        <button
          type="button"
          className="bar-button"
          aria-label={t('Personel_Olustur')}
          onClick={() => void open(eOzlukRoute.newPersonnelCreate())}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 28, color: '#000' }} />
        </button>
      }
    >
      <PageStates
        load={load}
        isEmpty={(reply) => reply.ok && reply.people.length === 0}
        failed={() => futureBuilderErrorMsg()}
      >
        {(reply) =>
          reply.ok ? (
            <div className="personel-list">
              <button
                type="button"
                className="personel-search"
                onClick={() => void open(eOzlukRoute.newPersonnelSearch({ people: reply.people }))}
              >
                <IonIcon icon={search} aria-hidden="true" />
                <span>{t('Personel_Ara')}</span>
              </button>
              <LazyRows
                rowClassName="personel-list__item"
                count={reply.people.length}
                rowKey={byRecord(reply.people)}
                row={rowsOf(reply.people)}
              />
            </div>
          ) : (
            isErrorWidget(reply.message ?? t('Bir_hata_olustu'))
          )
        }
      </PageStates>
    </AppPage>
  );
}

/**
 * Works on the array it was opened with, so people added later don't appear until the list page
 * loads again and opens a new search. Matching uses the full name, the same text the row shows as
 * its title.
 */
export function YeniPersonelAraPage({ people }: { people: PersonelModelShort[] }) {
  const { t } = useTranslation();
  return (
    <LocalSearchPage
      testId="YeniPersonelAraPage"
      title={<span className="personel-title">{t('Personel_Ara')}</span>}
      hint={t('Personel_Ara')}
      items={people}
      textOf={fullName}
      renderItem={(p) => <PersonRow person={p} />}
      start="full"
      layout="list"
      rowClassName="personel-list__item"
    />
  );
}

export function YeniPersonelDetayPage({ id }: { id: string }) {
  const { t } = useTranslation();
  // The id is also the load's dependency, so a different id fetches again instead of leaving the
  // previous person on screen.
  const load = usePageLoad(() => APIServiceEOzluk.getEmployeeDetail(id), { read: readEmployeeDetail }, [id]);
  // The edit button is docked outside the load states and needs just the id, because the form
  // fetches the record itself. It therefore works while this page is loading or after its load
  // failed. A single record has no empty state, so isEmpty is constantly false.
  return (
    <AppPage
      testId="YeniPersonelDetayPage"
      title={<span className="personel-title">{t('Personel_Detay')}</span>}
      lightBar={false}
      docked={
        <button
          type="button"
          className="personel-wide-button"
          style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
          onClick={() => void open(eOzlukRoute.newPersonnelEdit({ id }))}
        >
          {t('Duzenle')}
        </button>
      }
    >
      <PageStates load={load} isEmpty={() => false} failed={() => futureBuilderErrorMsg()}>
        {(record) => <Profile record={record} />}
      </PageStates>
    </AppPage>
  );
}

function Profile({ record: r }: { record: PersonelModelLong }) {
  const { t } = useTranslation();
  const label = { fontSize: fsw(0.04) };
  const value = { fontSize: fsw(0.042) };
  // Takes text that is ready to show: callers pass nullable values through shownText or
  // phoneDetailText first. It is a plain function called while rendering, not a component, so it
  // can use the two styles above and must not call hooks.
  const field = (title: string, text: string, testId: string) => (
    <div className="personel-field" data-testid={testId}>
      <div className="personel-field__label" style={label}>
        {title}
      </div>
      <div className="personel-field__value" style={value}>
        <bdi>{text}</bdi>
      </div>
    </div>
  );
  // The document list shows the named types alone, so an id the record has no name for doesn't
  // appear, though the edit form still carries it. The index is enough as a key there because the
  // lines hold no state and are not reordered on this page.
  return (
    <div className="personel-profile">
      <div className="personel-profile__head">
        <Avatar src={r.avatar} size={sw(0.18)} />
        <span className="personel-profile__name" style={{ fontSize: fsw(0.05) }}>
          <bdi>{fullName(r)}</bdi>
        </span>
      </div>
      <hr />
      {field(t('TC_no'), shownText(r.identityNumber), 'personel-tc')}
      <hr />
      {field(t('Email_Adresi'), shownText(r.email), 'personel-email')}
      <hr />
      {field(t('Telefon_Numarasi'), phoneDetailText(r.mobile), 'personel-phone')}
      <hr />
      <div className="personel-field" data-testid="personel-files">
        <div className="personel-field__label" style={label}>
          {t('Getirecegi_Evraklar')}
        </div>
        {namedFileTypes(r).map((f, i) => (
          <div key={i} className="personel-field__value personel-file" style={value}>
            <bdi>{`- ${f.name}`}</bdi>
          </div>
        ))}
      </div>
    </div>
  );
}
