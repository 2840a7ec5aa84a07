import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { DEFAULT_APP_BAR_ELEVATION } from '../../helpers/app_bar_helpers';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { useRouteNavigator } from '../../navigation/screen_context';
import { toCssColor } from '../../theme/color';
import { textStyleToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { DrawerControlContext } from '../drawer/drawer_control';
import { FocusBackdropScope } from '../focus/focus_ring';
import { FrameLink } from '../frame_link';
import { hiddenSubtreeProps } from '../focus/hidden_subtree';
import { ActionIconStyleContext } from './app_bar_actions/action_icon_color';
import { AppBarActionsRow } from './app_bar_actions/app_bar_actions_row';
import { TitleTextStyleScope } from './title_text_style';
import { ToolbarIconButton } from './toolbar_icon_button';
import { toolbarStyleOf } from './toolbar_style';

/** The height of the toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The space between the leading control (or the start edge) and the title. */
export const TITLE_SPACING = 16;

export interface ToolbarProps {
  /** The title slot. */
  title: React.ReactNode;
  /** Whether the toolbar supplies its leading control itself (drawer or back button). */
  automaticallyImplyLeading: boolean;
  /** None: the default elevation. */
  elevation?: number;
  actions: readonly AppBarAction[];
  /** Drawn behind the toolbar's contents. */
  flexibleSpace?: React.ReactNode;
  /** What the overflow menu's operations run with. */
  menuContext: AppBarActionContext;
  /** The status bar's height, which the bar's background covers too. */
  topPadding: number;
  /** Opacity of the title, leading control and actions (not of the background). */
  opacity?: number;
  /** While the search field lies over the toolbar, its title and buttons leave the accessibility tree and the tab order. */
  covered?: boolean;
}

/** A Material toolbar: leading control, title and actions over the app bar's background. */
export function Toolbar({
  title,
  automaticallyImplyLeading,
  elevation,
  actions,
  flexibleSpace,
  menuContext,
  topPadding,
  opacity = 1,
  covered = false,
}: ToolbarProps) {
  const theme = useTheme();
  const style = toolbarStyleOf(theme);
  const shadow = shadowFor(elevation ?? DEFAULT_APP_BAR_ELEVATION);
  const backdrop = useMemo(
    () => ({ background: style.background, accent: theme.colorScheme.secondary }),
    [style.background, theme.colorScheme.secondary],
  );
  return (
    <View style={[styles.bar, { paddingTop: topPadding, backgroundColor: toCssColor(style.background) }, shadow]}>
      {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
      <View style={[styles.toolbar, { opacity }]} {...hiddenSubtreeProps(covered)}>
        <FocusBackdropScope value={backdrop}>
          {automaticallyImplyLeading ? <ImpliedLeading color={toCssColor(style.iconColor)} size={style.iconSize} /> : null}
          <View style={[styles.title, { marginStart: TITLE_SPACING }]}>
            <TitleTextStyleScope style={textStyleToRN(style.titleStyle)}>{title}</TitleTextStyleScope>
          </View>
          <ActionIconStyleContext.Provider value={{ color: toCssColor(style.actionsIconColor), size: style.actionsIconSize }}>
            <AppBarActionsRow actions={actions} menuContext={menuContext} />
          </ActionIconStyleContext.Provider>
        </FocusBackdropScope>
      </View>
    </View>
  );
}

/** The drawer button when the screen has a drawer, else a back button when there is a screen to return to. */
function ImpliedLeading({ color, size }: { color: string; size: number }) {
  const drawer = useContext(DrawerControlContext);
  const navigator = useRouteNavigator();
  if (drawer) {
    return (
      <View style={styles.leading}>
        <ToolbarIconButton icon="menu" color={color} size={size} accessibilityLabel="Open navigation menu" onPress={drawer.open} />
      </View>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <View style={styles.leading}>
      <ToolbarIconButton icon="arrow-back" color={color} size={size} accessibilityLabel="Back" onPress={() => navigator.maybePop()} />
      {/* In the page's first frame, a tap opens the screen beneath before the bundle has run. */}
      <FrameLink address={navigator.addressBeneath()} />
    </View>
  );
}

function shadowFor(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return {
    elevation,
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.35)`,
    zIndex: 1,
  };
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
});
