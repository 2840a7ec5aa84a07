import React from 'react';

import { PlainActivityScreen } from '../../builder_base/activities/plain_activity_screen';
import type { WebViewModel } from '../models/web_view_model';

export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <PlainActivityScreen model={model} />;
}
