import { DeepLinkCubit } from './cubit/deep_link_cubit';
import { installPushHandlers } from './cubit/push_handlers';
import { nav, type RouteSpec } from './navigation/globalcontext_service';
import { ToastHost } from './helpers/toast/toast';
import { lazyPages, page } from './navigation/page';
import { RootController, type RootChoice } from './root_controller';
import { loadModuleRoutes } from './router';
import { Errors } from './screens/errors/errors';
import { Loading } from './screens/loading/loading';
import { NavigatorView } from './navigation/navigator_view';
import { IonApp } from './widgets/shell/ionic';
import { SnackBarHost } from './widgets/shell/snack_bar';

// The root view: the app frame around the navigator, the toasts and the snack bar.

/** How long after the first screen the other modules' rows are loaded (pages opened sooner wait for them). */
const MODULE_ROUTES_AFTER_MS = 1000;
let moduleRoutesPlanned = false;

/** The root screens that only some starts show: loaded when chosen (see `prepare`). */
const rootPages = lazyPages(() => import('./screens/root_pages'));

/** Loads the code of a root screen that is not in the first download, before it is shown. */
function prepare(choice: RootChoice): Promise<void> {
  switch (choice) {
    case 'SplashAdPage':
    case 'MaintenanceScreen':
    case 'Update':
      return rootPages[choice].preload();
    case 'EnterLast4DigitsPage':
    case 'ChangePasswordPage':
      return nav().routes?.preload(choice) ?? Promise.resolve();
    default:
      return Promise.resolve();
  }
}

function rootScreen(choice: RootChoice, goToHome: () => void): RouteSpec {
  if (choice !== 'Loading' && !moduleRoutesPlanned) {
    moduleRoutesPlanned = true;
    setTimeout(() => {
      loadModuleRoutes().catch((e: unknown) => console.error('the module routes did not load', e));
    }, MODULE_ROUTES_AFTER_MS);
  }
  switch (choice) {
    case 'SplashAdPage':
      return page(choice, () => <rootPages.SplashAdPage goToHome={goToHome} />);
    case 'Loading':
      return page(choice, () => <Loading />);
    case 'Errors':
      return page(choice, () => <Errors />);
    case 'MaintenanceScreen':
      return page(choice, () => <rootPages.MaintenanceScreen />);
    case 'Update':
      return page(choice, () => <rootPages.Update />);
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
  const root = new RootController(rootScreen, () => new DeepLinkCubit().initUniLinks(), prepare);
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
