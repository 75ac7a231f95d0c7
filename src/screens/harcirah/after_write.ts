import { openModuleHome } from '#/screens/home/module_home';
import { t } from '#/translations';
import { harcirahHome } from './names';

/** After a claim, an approval or a rejection: the home shell alone with the module home above it. */
export const backToModuleHome = (): void => openModuleHome(harcirahHome(t('Harcirah')));
