import React from 'react';

import { ScreenFrame, useScreenTheme } from '../../builder_base/activities/screen_frame';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * A dashboard: the common frame's theme, background, drawer and banner slot around the
 * scrolling card grid (with an app bar, its search).
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const theme = useScreenTheme(model);
  return (
    <ScreenFrame
      model={model}
      semanticsLabel="Dashboard page"
      body={<NestedScrollViewContainer model={model} theme={theme} />}
    />
  );
}
