import { t } from '#/translations';
import { nav } from './globalcontext_service';

/** After a personnel-file write: the home shell alone, the hub above it titled "E_Ozluk". */
export function openEOzlukHub(): void {
  void nav().setOnly(nav().route('HomeTab'));
  void nav().pushNamed('/eozluk', { appbarText: t('E_Ozluk') });
}
