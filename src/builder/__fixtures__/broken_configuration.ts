import { LaunchNoticeModel } from '../../builder_base/services/agreement/models/launch_notice_model';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { appConstants as appConstantsOfTheApp, configuration as configurationOfTheApp } from '../main';
import type { AppConstants, ConfigurationReaders } from '../../builder_base/app/startup';

/**
 * The app's configuration with faults put in, for the configuration check's own tests:
 * the main dashboard left out (so the start dashboard's button and a drawer entry point
 * nowhere), the first page listed twice, the last page opening a file its folder lacks,
 * an initial route of no activity and a launch notice that is not Base64.
 */
const MAIN_DASHBOARD_ROUTE = '/dashboard_1647014375_c9268df0bf';
const CONCLUSION_ROUTE = '/custompage_1710224763_2d60271f59';

export const configuration: ConfigurationReaders = {
  ...configurationOfTheApp,
  activityList: () => {
    const activities = configurationOfTheApp
      .activityList()
      .map((activity) =>
        activity.model instanceof WebViewModel && activity.model.route === CONCLUSION_ROUTE
          ? new WebViewActivity(
              activity.model.copyWith({ initialUrl: `downloaded_assets${CONCLUSION_ROUTE}/missing.html` }),
              activity.dashboardWidgets,
            )
          : activity,
      );
    return [...activities.filter((activity) => activity.model.route !== MAIN_DASHBOARD_ROUTE), activities[0]];
  },
};

export const appConstants: AppConstants = {
  ...appConstantsOfTheApp,
  initialRoute: '/dashboard_0000000000_0000000000',
  launchNotice: new LaunchNoticeModel(appConstantsOfTheApp.launchNotice.title, 'Notice text, not encoded!'),
};
