import React from 'react';

import { AboutModel } from '../about_activity/models/about_model';
import { castModelTo } from '../builder_base/activities/base_activity';
import { useAppModel } from '../builder_base/app_model_context';
import { InternalWebView } from './internal_web_view';

export interface InternalWebViewScreenProps {
  /** The page to show. */
  url: string;
  /** The route of the about screen whose model frames the page. */
  aboutRoute: string;
}

/** The unnamed terms page, shown in the frame of the about screen under `aboutRoute`. */
export function InternalWebViewScreen({ url, aboutRoute }: InternalWebViewScreenProps) {
  const appModel = useAppModel();
  const activity = appModel.activityList.find((candidate) => candidate.model.route === aboutRoute);
  if (!activity) throw new Error(`No activity under route "${aboutRoute}" for the terms page`);
  return <InternalWebView url={url} model={castModelTo(activity.model, AboutModel)} />;
}
