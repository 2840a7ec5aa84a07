import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBackGuard } from '../../navigation/screen_context';
import { toCssColor } from '../../theme/color';
import { useTheme } from '../../theme/theme_context';
import type { AppDrawerModel } from '../../widgets/drawer/app_drawer_model';
import { DeferredAppDrawer } from '../../widgets/drawer/deferred_app_drawer';
import { DrawerControlContext } from '../../widgets/drawer/drawer_control';
import type { DrawerControl } from '../../widgets/drawer/drawer_control';
import { useFocusHold } from '../../widgets/focus/focus_scope';
import { hiddenSubtreeProps } from '../../widgets/focus/hidden_subtree';
import { EDGE_DRAG_WIDTH } from './drawer_drag';
import { DrawerMotion } from './drawer_motion';

/** The drawer panel's width, leaving a strip of the screen to tap on narrow screens. */
export function drawerWidth(screenWidth: number): number {
  return Math.min(304, Math.max(0, screenWidth - 56));
}

const SCRIM_OPACITY = 0.54;

/** Where the drawer is to come to rest; a new request each time, so a drag released where it began still settles. */
interface SettleRequest {
  readonly open: boolean;
}

export interface DrawerHostProps {
  drawer: AppDrawerModel;
  children: React.ReactNode;
}

/**
 * Attaches the app drawer to a screen: its children can open it through
 * `DrawerControlContext`, and a drag from the start edge pulls it out; it slides in over a
 * scrim, and a tap on the scrim, a drag of the drawer back or back closes it.
 */
export function DrawerHost({ drawer, children }: DrawerHostProps) {
  const [settle, setSettle] = useState<SettleRequest>({ open: false });
  const isOpen = settle.open;
  // Fetched with the screen, so the drawer has its content by the time it is opened.
  useEffect(() => {
    DeferredAppDrawer.load().catch(() => undefined);
  }, []);
  const [mounted, setMounted] = useState(false);
  const [motion] = useState(() => new DrawerMotion());
  const [drags] = useState(() => ({
    // The edge takes its touches from the start and lays the drawer over the screen at once, so
    // the moves that follow stay with the app even over content drawn by another document (a
    // web page's frame in the browser).
    fromEdge: motion.dragResponder({
      claimsEveryTouch: true,
      onBegin: () => setMounted(true),
      onRelease: (open) => setSettle({ open }),
    }),
    ofDrawer: motion.dragResponder({ onRelease: (open) => setSettle({ open }) }),
  }));
  const width = drawerWidth(useWindowDimensions().width);
  const theme = useTheme();

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => setSettle({ open: true }),
      close: () => setSettle({ open: false }),
      isOpen,
    }),
    [isOpen],
  );
  useBackGuard(isOpen, control.close);

  if (isOpen && !mounted) setMounted(true);

  useEffect(() => motion.setWidth(width), [motion, width]);
  useEffect(() => motion.track(), [motion]);
  useEffect(
    () =>
      motion.settle(settle.open, (finished) => {
        if (finished && !settle.open) setMounted(false);
      }),
    [motion, settle],
  );

  // While up, the drawer is modal: the screen under it is neither announced nor reachable by Tab.
  const [overlay, setOverlay] = useState<View | null>(null);
  useFocusHold(overlay);

  const translateX = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const scrimOpacity = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] });
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.fill}>
        <View style={styles.fill} {...hiddenSubtreeProps(mounted)}>
          {children}
        </View>
        {isOpen ? null : (
          <View
            style={styles.edgeStrip}
            {...drags.fromEdge.panHandlers}
            testID="drawer-edge-strip"
            accessible={false}
            importantForAccessibility="no"
          />
        )}
        {mounted ? (
          <View
            ref={setOverlay}
            style={[StyleSheet.absoluteFill, styles.overlay]}
            accessibilityViewIsModal
            {...drags.ofDrawer.panHandlers}
            testID="drawer-overlay"
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={control.close}
                accessibilityRole="button"
                accessibilityLabel="Close navigation menu"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                { width, backgroundColor: toCssColor(theme.canvasColor), transform: [{ translateX }] },
              ]}
            >
              <DeferredAppDrawer drawer={drawer} />
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid over the content rather than watching it: content drawn by another document would keep the touch.
  edgeStrip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: EDGE_DRAG_WIDTH, zIndex: 9 },
  overlay: { zIndex: 10 },
  scrim: { backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    elevation: 16,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.4)',
  },
});
