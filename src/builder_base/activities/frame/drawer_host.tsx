import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBackGuard } from '../../services/screen_context';
import { toCssColor } from '../../theme/color';
import { useTheme } from '../../theme/theme_context';
import { AppDrawer } from '../../widgets/drawer/app_drawer';
import type { AppDrawerModel } from '../../widgets/drawer/app_drawer_model';
import { DrawerControlContext } from '../../widgets/drawer/drawer_control';
import type { DrawerControl } from '../../widgets/drawer/drawer_control';

/** The drawer panel's width, leaving a strip of the screen to tap on narrow screens. */
export function drawerWidth(screenWidth: number): number {
  return Math.min(304, Math.max(0, screenWidth - 56));
}

const SLIDE_MS = 250;
const SCRIM_OPACITY = 0.54;

/**
 * Attaches the app drawer to a screen: its children can open it through
 * `DrawerControlContext`; it slides in from the start edge over a scrim, and a tap on the
 * scrim or back closes it.
 */
export function DrawerHost({ drawer, children }: { drawer: AppDrawerModel; children: React.ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const width = drawerWidth(useWindowDimensions().width);
  const theme = useTheme();

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => setOpen(true),
      close: () => setOpen(false),
      isOpen,
    }),
    [isOpen],
  );
  useBackGuard(isOpen, control.close);

  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setMounted(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const scrimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] });
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {mounted ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} accessibilityViewIsModal>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
