import React from 'react';

import { PlainActivityScreen } from '../../builder_base/activities/plain_activity_screen';
import type { AboutModel } from '../models/about_model';

export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <PlainActivityScreen model={model} />;
}
