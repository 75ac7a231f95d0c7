// The screens that only some starts show, in place of the login page or the
// home shell (maintenance, a required update, the advertisement), and the
// notification gate: one chunk, loaded when one is chosen.
export { MaintenanceScreen } from './maintenance/maintenance';
export { NotificationGatePage } from './notification_gate/notification_gate_page';
export { SplashAdPage } from './splash_ad/splash_ad_page';
export { Update } from './update/update';
