/*
 * Offers the about screen in two forms, a toolbar icon and a menu entry, which both push the same
 * route through one function. The icon takes its context from where it is rendered, while the menu
 * entry is handed one by its caller.
 */
import React from 'react';

import { AppBarAction } from '../../../models/app_bar_action';
import type { AppBarActionContext, AppBarMenuItem } from '../../../models/app_bar_action';
import { ToolbarIconButton } from '../toolbar_icon_button';
import { useActionIconColor, useActionIconSize } from './action_icon_color';
import { useAppBarActionContext } from './app_bar_action_context';

/** The route of the about screen. */
export const ABOUT_ROUTE = '/about';

function pushAboutActivity({ navigator }: AppBarActionContext): void {
  navigator.push(ABOUT_ROUTE);
}

function AboutIconButton() {
  // Hooks may only run during render, so the context is taken here and the press handler closes
  // over it.
  const context = useAppBarActionContext();
  return (
    <ToolbarIconButton
      icon="info-outline"
      color={useActionIconColor()}
      size={useActionIconSize()}
      accessibilityLabel="About"
      onPress={() => pushAboutActivity(context)}
    />
  );
}

/** The About action: opens the about screen. */
export class AboutButton extends AppBarAction {
  /** The one instance every screen uses. */
  static readonly instance = new AboutButton();

  readonly iconWidget = AboutIconButton;
  readonly menuItem: AppBarMenuItem = { title: 'About', enabled: true, height: 48, operation: pushAboutActivity };

  private constructor() {
    super();
  }
}
