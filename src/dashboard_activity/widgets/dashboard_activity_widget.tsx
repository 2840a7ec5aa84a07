import React from 'react';

import { PlainActivityScreen } from '../../builder_base/activities/plain_activity_screen';
import type { DashboardModel } from '../models/dashboard_model';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <PlainActivityScreen model={model} />;
}
