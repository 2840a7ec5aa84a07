import React, { useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onEscape } from '../../../platform/escape_key';
import { appFontsState, onAppFontsStateChange } from '../../../platform/fonts';
import {
  PREVIEW_BANNER_LABEL,
  PREVIEW_BANNER_SIZE,
  PREVIEW_CLOSE_LABEL,
  PREVIEW_INTERSTITIAL_LABEL,
} from '../../../platform/startio/preview_network';
import type { PreviewAdViews } from '../../../platform/startio/preview_network';
import type { StartioBannerAd } from '../../../platform/startio/types';
import { toCssColor } from '../../theme/color';
import { textFaceToRN } from '../../theme/text_style';
import type { TextStyle } from '../../theme/theme';
import { useTheme } from '../../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../widgets/focus/focus_ring';
import { ModalSurface } from '../../widgets/focus/modal_surface';

const fontsSettled = () => appFontsState().kind !== 'loading';

/**
 * The face of a theme text style once the app's fonts are in, the platform's until then. An
 * ad's labels never wait for the fonts, as the screens' texts do: "Close ad" must be readable
 * the moment the ad covers the app, however slow the link.
 */
function useAdFace(style: TextStyle | undefined) {
  const settled = useSyncExternalStore(onAppFontsStateChange, fontsSettled, fontsSettled);
  return settled ? textFaceToRN(style) : undefined;
}

/** The preview network's banner: its label in the theme's body face. */
export function PreviewBannerView({ ad }: { ad: StartioBannerAd }) {
  const size = { width: ad.width ?? PREVIEW_BANNER_SIZE.width, height: ad.height ?? PREVIEW_BANNER_SIZE.height };
  const face = useAdFace(useTheme().textTheme.bodyMedium);
  return (
    <View accessible aria-label={PREVIEW_BANNER_LABEL} style={[styles.banner, size]}>
      <Text selectable={false} style={[face, styles.bannerText]}>{PREVIEW_BANNER_LABEL}</Text>
    </View>
  );
}

/**
 * A modal dialog over the app: focus moves to its close button, stays in it, and returns
 * when it closes. Back closes it, and in the browser so does Escape.
 */
export function PreviewInterstitialView({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const { textTheme } = useTheme();
  const closeFace = useAdFace(textTheme.labelLarge);
  const titleFace = useAdFace(textTheme.headlineSmall);
  const focus = useFocusRing();
  // Escape over it is the back: the newest layer that listens (this ad, or a dialog over it) hears it.
  useLayoutEffect(() => onEscape(onClose), [onClose]);
  return (
    <ModalSurface
      label={PREVIEW_INTERSTITIAL_LABEL}
      onBack={onClose}
      style={[styles.overlay, { paddingTop: insets.top }]}
    >
      <View style={styles.closeRow}>
        {/* The pressable is the whole touch area (a browser has no hit slop); the pill inside is what is drawn. */}
        <Pressable
          role="button"
          aria-label={PREVIEW_CLOSE_LABEL}
          onPress={onClose}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={styles.closeTarget}
        >
          <View style={styles.close}>
            <Text selectable={false} style={[closeFace, styles.closeText]}>{PREVIEW_CLOSE_LABEL}</Text>
            <FocusRing visible={focus.focused} background={OVERLAY_BACKGROUND} accent={OVERLAY_BACKGROUND} radius={CLOSE_RADIUS} />
          </View>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text selectable={false} style={[titleFace, styles.title]}>{PREVIEW_INTERSTITIAL_LABEL}</Text>
      </View>
    </ModalSurface>
  );
}

/** What the app registers with the preview ad network. */
export const previewAdViews: PreviewAdViews = { Banner: PreviewBannerView, Interstitial: PreviewInterstitialView };

/** The least side of a touch area. */
const MIN_TOUCH = 48;
/** The drawn pill: its label with 10 above and below, so 38 high. */
const CLOSE_PADDING = { horizontal: 16, vertical: 10 };
const CLOSE_RADIUS = 20;
/** The pill's distance from the corner; the touch area takes part of it. */
const CLOSE_MARGIN = 12;
const CLOSE_HEIGHT = 18 + 2 * CLOSE_PADDING.vertical;
const TOUCH_OUTSET = (MIN_TOUCH - CLOSE_HEIGHT) / 2;

const OVERLAY_BACKGROUND = 0xff202124;

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8eaed', borderWidth: 1, borderColor: '#9aa0a6' },
  bannerText: { color: '#3c4043', fontSize: 14 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, backgroundColor: toCssColor(OVERLAY_BACKGROUND) },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: CLOSE_MARGIN,
    paddingVertical: CLOSE_MARGIN - TOUCH_OUTSET,
  },
  // The focus ring stands in for the browser's outline.
  closeTarget: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center', ...NO_BROWSER_OUTLINE },
  close: {
    height: CLOSE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: CLOSE_PADDING.horizontal,
    borderRadius: CLOSE_RADIUS,
    backgroundColor: '#3c4043',
  },
  closeText: { color: '#ffffff', fontSize: 16, lineHeight: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 24 },
});
