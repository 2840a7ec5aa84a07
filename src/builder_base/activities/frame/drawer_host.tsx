import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { PanResponderGestureState, PanResponderInstance } from 'react-native';

import { useBackGuard } from '../../services/screen_context';
import { toCssColor } from '../../theme/color';
import { useTheme } from '../../theme/theme_context';
import { AppDrawer } from '../../widgets/drawer/app_drawer';
import type { AppDrawerModel } from '../../widgets/drawer/app_drawer_model';
import { DrawerControlContext } from '../../widgets/drawer/drawer_control';
import type { DrawerControl } from '../../widgets/drawer/drawer_control';
import { EDGE_DRAG_WIDTH, draggedProgress, isSidewaysDrag, settlesOpen } from './drawer_drag';

/** The drawer panel's width, leaving a strip of the screen to tap on narrow screens. */
export function drawerWidth(screenWidth: number): number {
  return Math.min(304, Math.max(0, screenWidth - 56));
}

const SLIDE_MS = 250;
const SCRIM_OPACITY = 0.54;

/** Where the drawer is to come to rest; a new request each time, so a drag released where it began still settles. */
interface SettleRequest {
  readonly open: boolean;
}

/**
 * Attaches the app drawer to a screen: its children can open it through
 * `DrawerControlContext`, and a drag from the start edge pulls it out; it slides in over a
 * scrim, and a tap on the scrim, a drag of the drawer back or back closes it.
 */
export function DrawerHost({ drawer, children }: { drawer: AppDrawerModel; children: React.ReactNode }) {
  const [settle, setSettle] = useState<SettleRequest>({ open: false });
  const isOpen = settle.open;
  const [mounted, setMounted] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const shown = useRef(0);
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

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      shown.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const target = settle.open ? 1 : 0;
    const animation = Animated.timing(progress, {
      toValue: target,
      // From wherever a drag left it, the rest of the way at the full slide's pace.
      duration: SLIDE_MS * Math.abs(target - shown.current),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !settle.open) setMounted(false);
    });
    return () => animation.stop();
  }, [settle, progress]);

  const edgeDrag = useDrawerDrag(progress, shown, width, { onBegin: () => setMounted(true), onSettle: setSettle });
  const drawerDrag = useDrawerDrag(progress, shown, width, { onSettle: setSettle });

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const scrimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] });
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {isOpen ? null : (
          <View
            style={styles.edgeStrip}
            {...edgeDrag.panHandlers}
            testID="drawer-edge-strip"
            accessible={false}
            importantForAccessibility="no-hide-descendants"
          />
        )}
        {mounted ? (
          <View
            style={[StyleSheet.absoluteFill, styles.overlay]}
            accessibilityViewIsModal
            {...drawerDrag.panHandlers}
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
              <AppDrawer drawer={drawer} />
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerControlContext.Provider>
  );
}

interface DrawerDragCallbacks {
  /** The drag has taken the touch. */
  onBegin?: () => void;
  /** The drag is over: where the drawer is to settle. */
  onSettle: (request: SettleRequest) => void;
}

/**
 * Moves the drawer with a sideways drag and lets it settle where the drag leaves it. It
 * takes a sideways move before the views inside do (their taps and vertical scrolls stay
 * theirs), and keeps it once taken.
 */
function useDrawerDrag(
  progress: Animated.Value,
  shown: React.RefObject<number>,
  width: number,
  { onBegin, onSettle }: DrawerDragCallbacks,
): PanResponderInstance {
  const callbacks = useRef({ onBegin, onSettle });
  useEffect(() => {
    callbacks.current = { onBegin, onSettle };
  });
  return useMemo(() => {
    let start = 0;
    const sideways = (_: unknown, gesture: PanResponderGestureState) => isSidewaysDrag(gesture.dx, gesture.dy);
    const release = (_: unknown, gesture: PanResponderGestureState) =>
      callbacks.current.onSettle({ open: settlesOpen(draggedProgress(start, gesture.dx, width), gesture.vx) });
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: sideways,
      onMoveShouldSetPanResponder: sideways,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        progress.stopAnimation();
        start = shown.current;
        callbacks.current.onBegin?.();
      },
      onPanResponderMove: (_, gesture) => progress.setValue(draggedProgress(start, gesture.dx, width)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [progress, shown, width]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the content, so a page drawn by another document (a web page's frame) cannot keep the drag.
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
