import { open, openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { t } from '#/translations';
import { harcirahHome } from './names';

/** After a claim, an approval or a rejection: the home shell alone with the module home above it. */
export function backToModuleHome(): void {
  void openAlone(homeRoute.tab());
  void open(harcirahHome(t('Harcirah')));
}
