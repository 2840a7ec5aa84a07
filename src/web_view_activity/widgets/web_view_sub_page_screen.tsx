import React from 'react';

import { useAppModel } from '../../builder_base/app_model_context';
import { PlainActivityScreen } from '../../builder_base/activities/plain_activity_screen';

/** The unnamed screen of a sub-page: the activity of `route` showing `initialUrl`. */
export function WebViewSubPageScreen({ route }: { route: string; initialUrl: string }) {
  const appModel = useAppModel();
  const activity = appModel.activityList.find((candidate) => candidate.model.route === route);
  if (!activity) throw new Error(`No activity under route "${route}"`);
  return <PlainActivityScreen model={activity.model} />;
}
