import React from 'react';

import { AppBarAction } from '../../../models/app_bar_action';
import type { AppBarActionContext, AppBarMenuItem } from '../../../models/app_bar_action';
import { OpenSearchBarEvent } from '../../../search/search_bar/search_bar_bloc/search_bar_event';
import { SearchBarBloc } from '../../../search/search_bar/search_bar_bloc/search_bar_bloc';
import { ToolbarIconButton } from '../toolbar_icon_button';
import { useActionIconColor, useActionIconSize } from './action_icon_color';
import { useAppBarActionContext } from './app_bar_action_context';

/** Opens the search bar of the nearest app bar; fails when there is none above. */
function openSearchBar({ lookup }: AppBarActionContext): void {
  lookup(SearchBarBloc).add(new OpenSearchBarEvent());
}

function SearchIconButton() {
  const context = useAppBarActionContext();
  return (
    <ToolbarIconButton
      icon="search"
      color={useActionIconColor()}
      size={useActionIconSize()}
      accessibilityLabel="Search"
      tooltip="Search"
      onPress={() => openSearchBar(context)}
    />
  );
}

/** The Search action: slides the search field in over the toolbar. */
export class SearchButton extends AppBarAction {
  /** The one instance every screen uses. */
  static readonly instance = new SearchButton();

  readonly iconWidget = SearchIconButton;
  readonly menuItem: AppBarMenuItem = { title: 'Search', enabled: true, height: 48, operation: openSearchBar };

  private constructor() {
    super();
  }
}
