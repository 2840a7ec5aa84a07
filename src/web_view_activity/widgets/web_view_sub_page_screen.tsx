import React from 'react';

import { useAppModel } from '../../builder_base/app_model_context';
import { WebViewModel } from '../models/web_view_model';
import { subPageFileToShow } from '../web_view_rules';
import { WebViewActivityWidget } from './web_view_activity_widget';

export interface WebViewSubPageScreenProps {
  /** The route of the page activity whose folder holds the file; absent when opened without one. */
  route: string | undefined;
  /** The bundled file to show, or the error page. */
  initialUrl: string | undefined;
}

/**
 * An unnamed screen showing a file of a page folder with that page activity's frame.
 * It can be opened from outside the app, so a file outside that folder shows the error page.
 */
export function WebViewSubPageScreen({ route, initialUrl }: WebViewSubPageScreenProps) {
  const appModel = useAppModel();
  const model = appModel.activityList.find((candidate) => candidate.model.route === route)?.model;
  if (route === undefined || !(model instanceof WebViewModel)) {
    throw new Error(`No page activity under route "${String(route)}" for a sub-page`);
  }
  return <WebViewActivityWidget model={model.copyWith({ initialUrl: subPageFileToShow(route, initialUrl) })} />;
}
