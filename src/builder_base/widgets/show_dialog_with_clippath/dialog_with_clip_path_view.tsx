import React, { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { onEscape } from '../../../platform/escape_key';
import { RootScope } from '../../state/root_scope';
import type { RootContainer } from '../../state/root_scope';
import { toCssColor } from '../../theme/color';
import { ThemeScope, useTheme } from '../../theme/theme_context';
import { ModalSurface } from '../focus/modal_surface';
import { CLIP_GAP, customClipPath, toSvgPath } from './custom_clip_path';

/** Where the tapped widget lies in the window, as measured when it was tapped. */
export interface MeasuredRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface DialogWithClipPathProps {
  /** The popup's accessible name. */
  label: string;
  /** The container of the tapped widget, so that the popup watches the same values. */
  container: RootContainer;
  /** The tapped widget's place on screen. */
  anchor: MeasuredRect;
  /** The tapped widget drawn again over itself; a tap on it closes the popup. */
  indicator: React.ReactNode;
  /** What a tap on the copy of the tapped widget is called by assistive technology. */
  indicatorLabel: string;
  /** What the panel below the tab holds. */
  children: React.ReactNode;
  onClose(): void;
}

/** The selection popup (shown while rendered): a tab around the tapped widget joined to a panel, on the background colour. */
export function DialogWithClipPath({ label, container, anchor, indicator, indicatorLabel, children, onClose }: DialogWithClipPathProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const statusBar = useSafeAreaInsets().top;
  const [contentHeight, setContentHeight] = useState(0);
  // Escape closes it as back does, as it closes the app's other overlays.
  useLayoutEffect(() => onEscape(onClose), [onClose]);

  // The dialog is laid out below the status bar.
  const width = window.width;
  const height = window.height - statusBar;
  const tabTop = anchor.y - statusBar;
  const outline = customClipPath({
    width,
    height,
    anchor: { x: anchor.x, y: tabTop + anchor.height },
    tabWidth: anchor.width,
    tabHeight: anchor.height,
    contentHeight,
  });
  const background = toCssColor(theme.colorScheme.background);
  // The copy of the indicator is drawn at the tapped box; its touch area reaches past it to the 48 a finger needs.
  const outset = { x: Math.max(0, (MIN_TOUCH - anchor.width) / 2), y: Math.max(0, (MIN_TOUCH - anchor.height) / 2) };
  return (
    <Portal>
      {/* A portal renders apart from the tapped widget: the popup gets its container and theme again. */}
      <RootScope container={container}>
        <ThemeScope theme={theme}>
          {/* The app's modal surface: back comes to it, and focus moves in, stays in it and returns. */}
          <ModalSurface label={label} onBack={onClose} style={[styles.dialog, { top: statusBar }]}>
            <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityRole="button" aria-label="Dismiss" onPress={onClose} />
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Svg width={width} height={height}>
                <Path d={toSvgPath(outline.steps)} fill={background} />
              </Svg>
            </View>
            <Pressable
              style={[
                styles.indicator,
                {
                  left: anchor.x - outset.x,
                  top: tabTop - outset.y,
                  width: anchor.width + 2 * outset.x,
                  height: anchor.height + 2 * outset.y,
                  paddingHorizontal: outset.x,
                  paddingVertical: outset.y,
                },
              ]}
              accessibilityRole="button"
              aria-label={indicatorLabel}
              onPress={onClose}
            >
              {indicator}
            </Pressable>
            <View
              style={[styles.panel, { top: outline.top, left: outline.left, width: outline.right - outline.left, height: outline.bottom - outline.top }]}
              onStartShouldSetResponder={() => true}
            >
              <ScrollView
                contentContainerStyle={[styles.content, { marginHorizontal: -outline.left }]}
                onContentSizeChange={(_, contentSize) => setContentHeight(Math.max(0, contentSize - CLIP_GAP))}
              >
                {children}
              </ScrollView>
            </View>
          </ModalSurface>
        </ThemeScope>
      </RootScope>
    </Portal>
  );
}

const MIN_TOUCH = 48;

const styles = StyleSheet.create({
  dialog: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  indicator: { position: 'absolute' },
  panel: { position: 'absolute', overflow: 'hidden' },
  // The content column starts at the tab's bottom, a gap above the panel, and spans the dialog's width.
  content: { marginTop: -CLIP_GAP },
});
