import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useRouteNavigator } from '../../../navigation/screen_context';
import { toCssColor } from '../../../theme/color';
import { textStyleToRN } from '../../../theme/text_style';
import { CoverPicture } from '../../cover_picture';
import { accessibilityHintOf } from '../../focus/accessibility_hint';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../focus/focus_ring';
import { FrameLink } from '../../frame_link';
import type { DashboardCard } from './dashboard_card';

export interface DashboardCardViewProps {
  /** The card to draw; its tile (the parent) gives its size. */
  card: DashboardCard;
}

/** The card's surface: its margin inside the tile, its shape, clipped so nothing leaves it. */
export function cardSurfaceStyle(card: DashboardCard): ViewStyle {
  const { margin, shape } = card;
  return {
    flex: 1,
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    borderRadius: shape.radius,
    borderWidth: shape.border?.width ?? 0,
    borderColor: shape.border ? toCssColor(shape.border.color) : undefined,
    backgroundColor: toCssColor(card.color),
    overflow: 'hidden',
  };
}

/**
 * A picture tile with its title strip at the bottom; a tap runs the card's action. It is
 * named by its title and hints where it leads; its focus ring lies over the surface,
 * which clips the picture but not the ring.
 */
export function DashboardCardView({ card }: DashboardCardViewProps) {
  const navigator = useRouteNavigator();
  const focus = useFocusRing();
  const hint = accessibilityHintOf(card.accessibilityHint, useId());
  const { left, top, right, bottom } = card.margin;
  const strip = (
    <View testID="card-title-strip" style={[styles.strip, { backgroundColor: toCssColor(card.overlayColor) }]}>
      <Text style={textStyleToRN(card.titleStyle)}>{card.title}</Text>
      <View testID="card-title-gap" style={styles.titleGap} />
    </View>
  );
  return (
    <View style={styles.fill}>
      <View testID="card-surface" style={cardSurfaceStyle(card)}>
        <TouchableRipple
          style={[styles.fill, styles.noOutline]}
          onPress={() => card.onTap({ navigator })}
          // the main button or a finger: what the tap opens may start while it is down
          onPointerDown={(event) => {
            if (event.nativeEvent.button === 0) card.onPressStart();
          }}
          onPointerCancel={() => card.onPressCancel()}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          accessibilityRole="button"
          accessibilityLabel={card.title}
          {...hint.controlProps}
        >
          {card.image ? (
            <CoverPicture testID="card-area" source={card.image.source} style={styles.area}>
              {strip}
            </CoverPicture>
          ) : (
            <View testID="card-area" style={styles.area}>
              {strip}
            </View>
          )}
        </TouchableRipple>
      </View>
      {/* In the page's first frame, a tap opens the card's address before the bundle has run. */}
      <FrameLink address={card.address} />
      {hint.element}
      <FocusRing
        visible={focus.focused}
        radius={card.shape.radius}
        inset={{ left, top, right, bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The focus ring stands in for the browser's outline, which the surface would clip.
  noOutline: NO_BROWSER_OUTLINE,
  // The strip sits at the bottom, so a long title grows it upwards.
  area: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  strip: { minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15, alignItems: 'flex-start' },
  titleGap: { height: 2.5 },
});
