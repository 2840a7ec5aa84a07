import React from 'react';

import { AboutModel } from '../about_activity/models/about_model';
import { useAppModel } from '../builder_base/app_model_context';
import { InternalWebView } from './internal_web_view';

export interface InternalWebViewScreenProps {
  /** The route of the about screen whose model frames the page; absent when opened without one. */
  aboutRoute: string | undefined;
}

/**
 * The unnamed terms page, in the frame of the about screen under `aboutRoute` (else the
 * first about screen). It can be opened from outside the app, so it only ever shows that
 * about model's own terms address.
 */
export function InternalWebViewScreen({ aboutRoute }: InternalWebViewScreenProps) {
  const aboutModels = useAppModel()
    .activityList.map((activity) => activity.model)
    .filter((model) => model instanceof AboutModel);
  const model = aboutModels.find((candidate) => candidate.route === aboutRoute) ?? aboutModels.at(0);
  if (!model) throw new Error('No about activity for the terms page');
  return <InternalWebView url={model.termsUrl} model={model} />;
}
