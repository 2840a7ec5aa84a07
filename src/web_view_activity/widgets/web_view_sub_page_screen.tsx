import React from 'react';

import { castModelTo } from '../../builder_base/activities/base_activity';
import { useAppModel } from '../../builder_base/app_model_context';
import { WebViewModel } from '../models/web_view_model';
import { WebViewActivityWidget } from './web_view_activity_widget';

export interface WebViewSubPageScreenProps {
  /** The route of the page activity whose folder holds the file. */
  route: string;
  /** The bundled file to show, or the error page. */
  initialUrl: string;
}

/** An unnamed screen showing a file of a page folder with that page activity's frame. */
export function WebViewSubPageScreen({ route, initialUrl }: WebViewSubPageScreenProps) {
  const appModel = useAppModel();
  const activity = appModel.activityList.find((candidate) => candidate.model.route === route);
  if (!activity) throw new Error(`No activity under route "${route}" for a sub-page`);
  const model = castModelTo(activity.model, WebViewModel).copyWith({ initialUrl });
  return <WebViewActivityWidget model={model} />;
}
