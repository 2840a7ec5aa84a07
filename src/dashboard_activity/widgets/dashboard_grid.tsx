import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { DashboardCardView } from '../../builder_base/widgets/dashboard_elements/cards/dashboard_card_view';
import type { DashboardWidget, TileSize } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import {
  layoutStaggeredGrid,
  renderBand,
  tilesInBand,
} from '../../builder_base/widgets/dashboard_elements/staggered_grid_layout';
import type { StaggeredGridLayout, TileRect } from '../../builder_base/widgets/dashboard_elements/staggered_grid_layout';
import { hiddenSubtreeProps } from '../../builder_base/widgets/focus/hidden_subtree';
import { useKeptScrollPosition } from '../../builder_base/widgets/scroll/kept_scroll_position';
import { useFrameWindowDimensions } from '../../platform/first_frame/frame_window';

export interface DashboardGridProps {
  /** The grid's column count. */
  columns: number;
  /** The cards, in screen order. Give the grid a new key for a new list. */
  cards: readonly DashboardWidget[];
  /** Drawn above the grid inside the same scroll view, so it scrolls away with the cards. */
  header?: React.ReactNode;
  /** The header's height; the grid starts below it. */
  headerHeight?: number;
  /** Told of every scroll offset, for a header that reacts to scrolling. */
  onScrollOffset?: (offset: number) => void;
  /** The cards' fade (opacity), for fading them under a layer laid over them (the header stays). */
  cardsFade?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** While true the cards are hidden under another layer: they take no touches and are neither announced nor focusable. */
  cardsHidden?: boolean;
}

interface GridContent {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileSize[];
}

/**
 * The staggered card grid in an always scrollable view. Only the tiles near the visible
 * part are mounted, so a grid of thousands of cards opens as fast as one of a dozen.
 */
export const DashboardGrid = memo(function DashboardGrid({
  columns,
  cards,
  header,
  headerHeight = 0,
  onScrollOffset,
  cardsFade,
  cardsHidden = false,
}: DashboardGridProps) {
  const [content] = useState<GridContent>(() => ({
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.tileSize),
  }));
  const window = useFrameWindowDimensions();
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  // The grid's scroll offset, kept only as precisely as the mounted band needs.
  const [gridOffset, setGridOffset] = useState(0);
  // The last values asked of the two states. A layout or scroll event that changes nothing sets
  // no state: React keeps every such update in the hook's queue until the grid renders again,
  // and a grid shown again after each page closes would collect one per page opened.
  const asked = useRef({ viewport, gridOffset });

  const layout = useMemo(
    () => layoutStaggeredGrid(content.currentStaggeredTiles, columns, viewport.width),
    [content, columns, viewport.width],
  );
  const band = renderBand(gridOffset, viewport.height);
  const visible = tilesInBand(layout, band.top, band.bottom);

  const kept = useKeptScrollPosition();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!kept.onLayout(event)) return;
      const { width, height } = event.nativeEvent.layout;
      const current = asked.current.viewport;
      if (current.width === width && current.height === height) return;
      asked.current.viewport = { width, height };
      setViewport(asked.current.viewport);
    },
    [kept],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!kept.onScroll(event)) return;
      const y = event.nativeEvent.contentOffset.y;
      const next = y - headerHeight;
      // Only a move to another band mounts other tiles; within one band nothing rerenders.
      if (renderBand(next, viewport.height).top !== renderBand(asked.current.gridOffset, viewport.height).top) {
        asked.current.gridOffset = next;
        setGridOffset(next);
      }
      onScrollOffset?.(y);
    },
    [headerHeight, kept, onScrollOffset, viewport.height],
  );

  return (
    <ScrollView
      ref={kept.attach}
      style={styles.fill}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Scrolls (and bounces at its ends) even when the cards are shorter than the screen.
      alwaysBounceVertical
      bounces
      overScrollMode="always"
    >
      {header}
      <Animated.View
        style={[gridBox(layout, viewport.width), cardsFade]}
        pointerEvents={cardsHidden ? 'none' : 'auto'}
        {...hiddenSubtreeProps(cardsHidden)}
      >
        {visible.map((index) => {
          const rect = layout.rects[index];
          return (
            <View
              key={index}
              style={[styles.tile, tileBox(rect, layout, viewport.width)]}
            >
              <DashboardWidgetView widget={content.currentlyDisplayedWidgets[index]} />
            </View>
          );
        })}
      </Animated.View>
    </ScrollView>
  );
});

const percent = (part: number, whole: number) => `${(100 * part) / whole}%` as const;

/**
 * The grid's box: as wide as the scroll view and as tall as its columns, by its aspect ratio, so
 * that the box and its tiles (placed in shares of it) follow the real width without a layout
 * pass: a page's first frame, drawn for a phone's width, fits any window.
 */
function gridBox(layout: StaggeredGridLayout, width: number) {
  if (width <= 0 || layout.totalHeight <= 0) return { height: layout.totalHeight };
  return { width: '100%', aspectRatio: width / layout.totalHeight } as const;
}

function tileBox(rect: TileRect, layout: StaggeredGridLayout, width: number) {
  if (width <= 0 || layout.totalHeight <= 0) return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  return {
    left: percent(rect.left, width),
    top: percent(rect.top, layout.totalHeight),
    width: percent(rect.width, width),
    height: percent(rect.height, layout.totalHeight),
  };
}

/** Draws one grid element; cards are the only kind this app shows. */
const DashboardWidgetView = memo(function DashboardWidgetView({ widget }: { widget: DashboardWidget }) {
  if (widget instanceof DashboardCard) return <DashboardCardView card={widget} />;
  return null;
});

const listKeys = new WeakMap<object, number>();
let nextListKey = 0;

/** A key naming a card list by identity, so a new list gives the grid a fresh state. */
export function cardListKey(cards: readonly DashboardWidget[]): string {
  let key = listKeys.get(cards);
  if (key === undefined) {
    nextListKey += 1;
    key = nextListKey;
    listKeys.set(cards, key);
  }
  return `cards-${key}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { position: 'absolute' },
});
