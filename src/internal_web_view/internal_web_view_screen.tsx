import React from 'react';

import { useAppModel } from '../builder_base/app_model_context';
import { PlainActivityScreen } from '../builder_base/activities/plain_activity_screen';

/** The unnamed terms page, shown in the frame of the about screen under `aboutRoute`. */
export function InternalWebViewScreen({ aboutRoute }: { url: string; aboutRoute: string }) {
  const appModel = useAppModel();
  const activity = appModel.activityList.find((candidate) => candidate.model.route === aboutRoute);
  if (!activity) throw new Error(`No activity under route "${aboutRoute}"`);
  return <PlainActivityScreen model={activity.model} />;
}
