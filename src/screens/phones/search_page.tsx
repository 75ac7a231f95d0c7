import './phones.css';
import { useTranslation } from '#/translations';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import type { CompanyPhoneModel } from './records';
import { PhoneRow } from './rows';

// The phone book's search: nothing shows until something is typed; an
// emptied field shows everyone. Names match as a Turkish reader expects
// ("ibrahim" finds "İbrahim").

export function PhoneListSearchPage({ phones }: { phones: CompanyPhoneModel[] }) {
  const { t } = useTranslation();
  return (
    <LocalSearchPage
      testId="PhoneListSearchPage"
      title={<span style={{ color: '#000' }}>{t('Telefon_Listesi')}</span>}
      hint={t('Personel_Ara')}
      items={phones}
      textOf={(p) => p.fullName ?? ''}
      renderItem={(p) => <PhoneRow entry={p} onSearchPage />}
      start="empty"
      layout="list"
      listClassName="phone-list"
      rowClassName="phone-list__item"
    />
  );
}
