import React from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { BlocProvider } from '../builder_base/state';
import type { AboutModel } from '../about_activity/models/about_model';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { WebViewWidget } from './web_view_widget';

export interface InternalWebViewProps {
  /** The page to show, a web address. */
  url: string;
  /** The about screen's model, whose frame the page borrows. */
  model: AboutModel;
}

/** A pushed screen showing one web page in the about screen's frame; back closes it at once. */
export function InternalWebView({ url, model }: InternalWebViewProps) {
  const frameModel = model.copyWith({ appBarActions: model.appBarActions, appBarLeadingType: 'backButton' });
  return (
    <BlocProvider type={InternalWebViewCubit} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={frameModel} body={<WebViewWidget url={url} title={frameModel.title} />} />
    </BlocProvider>
  );
}
