import React from 'react';

import { ScreenFrame, SearchScope, useScreenTheme } from '../../builder_base/activities/screen_frame';
import { BlocProvider } from '../../builder_base/state/react';
import { SearchBarBloc } from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc/search_bar_bloc';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * A dashboard: the common frame's theme, background, drawer and banner slot around the
 * scrolling card grid, with the search bar and search state the header and results share.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const theme = useScreenTheme(model);
  return (
    <ScreenFrame
      model={model}
      semanticsLabel="Dashboard page"
      body={
        <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
          <SearchScope>
            <NestedScrollViewContainer model={model} theme={theme} />
          </SearchScope>
        </BlocProvider>
      }
    />
  );
}
