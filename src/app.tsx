import { IonApp } from '@ionic/react';
import { DeepLinkCubit } from './cubit/deep_link_cubit';
import { installPushHandlers } from './cubit/push_handlers';
import { nav, type RouteSpec } from './navigation/globalcontext_service';
import { ToastHost } from './helpers/toast/toast';
import { page } from './navigation/page';
import { RootController, type RootChoice } from './root_controller';
import { loadModuleRoutes } from './router';
import { Errors } from './screens/errors/errors';
import { Loading } from './screens/loading/loading';
import { MaintenanceScreen } from './screens/maintenance/maintenance';
import { SplashAdPage } from './screens/splash_ad/splash_ad_page';
import { Update } from './screens/update/update';
import { NavigatorView } from './navigation/navigator_view';
import { SnackBarHost } from './widgets/shell/snack_bar';

// The root view: the app frame around the navigator, the toasts and the snack bar.

/** How long after the first screen the other modules' rows are loaded (pages opened sooner wait for them). */
const MODULE_ROUTES_AFTER_MS = 1000;
let moduleRoutesPlanned = false;

function rootScreen(choice: RootChoice, goToHome: () => void): RouteSpec {
  if (choice !== 'Loading' && !moduleRoutesPlanned) {
    moduleRoutesPlanned = true;
    setTimeout(() => {
      loadModuleRoutes().catch((e: unknown) => console.error('the module routes did not load', e));
    }, MODULE_ROUTES_AFTER_MS);
  }
  switch (choice) {
    case 'SplashAdPage':
      return page(choice, () => <SplashAdPage goToHome={goToHome} />);
    case 'Loading':
      return page(choice, () => <Loading />);
    case 'Errors':
      return page(choice, () => <Errors />);
    case 'MaintenanceScreen':
      return page(choice, () => <MaintenanceScreen />);
    case 'Update':
      return page(choice, () => <Update />);
    case 'LoginPage':
    case 'ChangePasswordPage':
    case 'HomeTab':
    case 'EnterLast4DigitsPage':
      return nav().route(choice);
  }
}

/** The root screen's controller, with its first screen already on the navigator. */
export function createRootController(): RootController {
  // The first bootstrap waits for the app links: the listener, and the link that opened the app.
  const root = new RootController(rootScreen, () => new DeepLinkCubit().initUniLinks());
  root.showFirst();
  return root;
}

/**
 * The start of the app frame, once start-up has ended: the push handlers,
 * then after the frame's first screen the app links and the first bootstrap.
 * Start-up drew the frame with its first screen while it ran, so starting it
 * draws nothing again.
 */
export function startApp(root: RootController): void {
  installPushHandlers();
  root.start();
}

/** The app frame: the navigator, the toasts and the snack bar. */
export function MyApp() {
  return (
    <IonApp>
      <div className="app-frame">
        <NavigatorView />
        <ToastHost />
        <SnackBarHost />
      </div>
    </IonApp>
  );
}
