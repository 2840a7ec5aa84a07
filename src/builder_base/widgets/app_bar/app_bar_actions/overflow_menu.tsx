/*
 * Draws the overflow button and a modal popup listing the actions that are not shown as icons. The
 * popup's place depends on two separate measurements, the button's position in the window and the
 * menu's laid-out width, so the menu is laid out invisibly until both are known. Choosing an entry
 * closes the menu and runs that action's operation with the context passed in by the parent; a
 * press outside or the platform's close request only closes it.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { AppBarAction, AppBarActionContext } from '../../../models/app_bar_action';
import { toCssColor } from '../../../theme/color';
import { textStyleToRN } from '../../../theme/text_style';
import { useTheme } from '../../../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../focus/focus_ring';
import { keyActivationProps } from '../../focus/key_activation';
import { ToolbarIconButton } from '../toolbar_icon_button';
import { useActionIconColor, useActionIconSize } from './action_icon_color';

/** Where the overflow menu opens, from the overflow button's top-left corner. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;

/** The menu keeps this far from the screen's edges. */
export const MENU_SCREEN_PADDING = 8;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The menu's left edge: at the anchor, moved left as far as needed to stay on the screen. */
export function menuLeft(anchorX: number, menuWidth: number, screenWidth: number): number {
  // On a 412 wide screen a 150 wide menu gives 412 - 8 - 150 = 254, so an anchor at 364 moves left
  // to 254. The padding is applied last and wins: a menu too wide for the screen starts at 8 and
  // runs past the right edge.
  const rightmost = screenWidth - MENU_SCREEN_PADDING - menuWidth;
  return Math.max(MENU_SCREEN_PADDING, Math.min(anchorX, rightmost));
}

export interface OverflowMenuProps {
  /** The actions listed, in order. */
  actions: readonly AppBarAction[];
  /** What a chosen entry's operation runs with. */
  menuContext: AppBarActionContext;
}

/** The overflow button and its popup menu of the remaining actions' entries. */
export function OverflowMenu({ actions, menuContext }: OverflowMenuProps) {
  const theme = useTheme();
  const color = useActionIconColor();
  const iconSize = useActionIconSize();
  const screenWidth = useWindowDimensions().width;
  // The view to measure on each opening. It is marked as not collapsable because Android may
  // otherwise flatten a view that only does layout, leaving nothing to measure.
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Point | null>(null);
  const [menuWidth, setMenuWidth] = useState<number | null>(null);

  const show = () => {
    // Both measurements are cleared before opening, so the menu stays hidden until this opening's
    // own values arrive and does not appear first at a place measured earlier, such as before a
    // rotation.
    setAnchor(null);
    setMenuWidth(null);
    setOpen(true);
    // A button whose top is at 30 puts the menu's top at 80; x is passed through here and adjusted
    // later by menuLeft.
    button.current?.measureInWindow((x, y) => setAnchor({ x: x + OVERFLOW_MENU_OFFSET.x, y: y + OVERFLOW_MENU_OFFSET.y }));
  };
  const close = () => setOpen(false);
  // TypeScript carries both null checks through this constant, so the style below can use the
  // anchor and width without testing them again.
  const placed = anchor !== null && menuWidth !== null;

  return (
    <View ref={button} collapsable={false}>
      <ToolbarIconButton icon="more-vert" color={color} size={iconSize} accessibilityLabel="Show menu" tooltip="Show menu" onPress={show} />
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="Dismiss menu" />
        <View
          accessibilityRole="menu"
          onLayout={(event: LayoutChangeEvent) => setMenuWidth(event.nativeEvent.layout.width)}
          style={[
            styles.menu,
            { backgroundColor: toCssColor(theme.colorScheme.background) },
            placed ? { left: menuLeft(anchor.x, menuWidth, screenWidth), top: anchor.y } : styles.unplaced,
          ]}
        >
          {actions.map((action, index) => (
            <MenuEntry
              key={index}
              action={action}
              onChoose={() => {
                // Closing first means the menu goes away even if the operation throws.
                close();
                action.menuItem.operation(menuContext);
              }}
            />
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * A disabled entry stays listed but dimmed, and answers neither a press nor the space bar.
 */
function MenuEntry({ action, onChoose }: { action: AppBarAction; onChoose: () => void }) {
  const theme = useTheme();
  const { title, enabled, height } = action.menuItem;
  // Without a titleMedium style the text keeps its base size of 16 and the onBackground colour;
  // with one, whatever it sets wins, because it comes later in the style array.
  const textStyle = theme.textTheme.titleMedium ? textStyleToRN(theme.textTheme.titleMedium) : null;
  const focus = useFocusRing();
  return (
    <View>
      <Pressable
        accessibilityRole="menuitem"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onChoose}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        // The pressable answers Enter; a menu item also answers the space bar.
        {...(enabled ? keyActivationProps(MENU_ITEM_KEYS, onChoose) : {})}
        style={({ pressed }) => [styles.entry, { height }, pressed ? styles.pressed : null]}
      >
        <Text style={[styles.entryText, { color: toCssColor(theme.colorScheme.onBackground) }, textStyle, !enabled && styles.disabled]}>
          {title}
        </Text>
      </Pressable>
      <FocusRing visible={focus.focused} background={theme.colorScheme.background} accent={theme.colorScheme.secondary} />
    </View>
  );
}

const MENU_ITEM_KEYS = [' '] as const;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.45)',
  },
  // Laid out but not shown until it is placed at its anchor.
  unplaced: { top: 0, right: MENU_SCREEN_PADDING, opacity: 0 },
  // The focus ring stands in for the browser's outline.
  entry: { justifyContent: 'center', paddingHorizontal: 16, ...NO_BROWSER_OUTLINE },
  pressed: { backgroundColor: 'rgba(128, 128, 128, 0.2)' },
  entryText: { fontSize: 16 },
  disabled: { opacity: 0.38 },
});
