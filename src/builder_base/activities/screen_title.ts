import type { AppModel } from '../models/app_model';

/** A stack entry as the router gives it: a route name and, for unnamed pages, the route of the screen they belong to. */
export interface TitledRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * The browser tab's title for the screen on top: the screen's title, so the tab (and a
 * screen reader reading it) says where the user is. An unnamed page (a sub-page, the
 * terms page) takes the title of the screen it was opened from; a screen that shows no
 * title (the start screen) the app's name.
 */
export function documentTitleOf(appModel: AppModel, route: TitledRoute | undefined): string {
  if (!route) return appModel.appName;
  const owner = (route.params as { route?: unknown; aboutRoute?: unknown } | undefined) ?? {};
  const candidates = [route.name, owner.route, owner.aboutRoute].filter((name): name is string => typeof name === 'string');
  for (const name of candidates) {
    const model = appModel.activityList.find((activity) => activity.model.route === name)?.model;
    if (model) return model.showTitle && model.title ? model.title : appModel.appName;
  }
  return appModel.appName;
}
