import React from 'react';

import { useAppModel } from '../../builder_base/app_model_context';
import { deferredComponent } from '../../platform/deferred_loading/deferred_component';
import type { Theme } from '../../builder_base/theme/theme';
import type { DashboardModel } from '../models/dashboard_model';
import { resolveDashboardCards } from '../services/resolve_dashboard_cards';
import { DashboardGrid, cardListKey } from './dashboard_grid';
import type { SearchableDashboard as SearchableDashboardCode } from './searchable_dashboard';
import { deferredPiece } from '../../platform/deferred_loading/deferred_pieces';

declare module '../../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    SearchableDashboard: typeof SearchableDashboardCode;
  }
}

// The app bar, its search and its menus are not drawn by a dashboard without an app bar
// (the start screen): their code arrives after the first screen. Until then the frame's
// background shows through.
const SearchableDashboard = deferredComponent(deferredPiece('SearchableDashboard'), { preload: true });

export interface NestedScrollViewContainerProps {
  model: DashboardModel;
  /** The screen theme. */
  theme: Theme;
}

/**
 * The dashboard's scrolling content: without an app bar the plain card grid alone;
 * with one, a header that scrolls away above the grid, and the search results faded in
 * over the cards (which stay mounted underneath, at their scroll position).
 */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const { activityList } = useAppModel();
  const cards = resolveDashboardCards(model, activityList);
  if (!model.showAppBar) return <DashboardGrid key={cardListKey(cards)} columns={model.columns} cards={cards} />;
  return <SearchableDashboard model={model} theme={theme} cards={cards} />;
}
