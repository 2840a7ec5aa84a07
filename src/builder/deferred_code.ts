// What the first screen does not draw: the other screen kinds, the app bar with its search
// and menus, the drawer with its content and the consent and rating dialogs. It is one chunk on
// purpose: code shared by two chunks would be moved into the bundle loaded before the first
// screen.
export { AboutActivityWidget } from '../about_activity/widgets/about_activity_widget';
export { SearchableDashboard } from '../dashboard_activity/widgets/searchable_dashboard';
export { InternalWebViewScreen } from '../internal_web_view/internal_web_view_screen';
export { WebViewActivityWidget } from '../web_view_activity/widgets/web_view_activity_widget';
export { WebViewSubPageScreen } from '../web_view_activity/widgets/web_view_sub_page_screen';
export { AppDrawer } from '../builder_base/widgets/drawer/app_drawer';
export { DrawerHost } from '../builder_base/activities/frame/drawer_host';
export { AgreementDialog } from '../builder_base/services/agreement/agreement_dialog';
export { RateDialog } from '../builder_base/services/rate_app/rate_dialog';
