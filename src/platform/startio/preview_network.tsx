import React, { useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCssColor } from '../../builder_base/theme/color';
import { textFaceToRN } from '../../builder_base/theme/text_style';
import { useTheme } from '../../builder_base/theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../builder_base/widgets/focus/focus_ring';
import { ModalSurface } from '../../builder_base/widgets/focus/modal_surface';
import { onEscape } from '../escape_key';
import { appFontsState, onAppFontsStateChange } from '../fonts';
import type { TextStyle } from '../../builder_base/theme/theme';
import type { PreviewAdFaults } from './preview_faults';
import type { StartioBannerAd, StartioInterstitialAd, StartioSdk } from './types';

/** The standard banner size. */
export const PREVIEW_BANNER_SIZE = { width: 320, height: 50 } as const;

export const PREVIEW_BANNER_LABEL = 'Test ad';
export const PREVIEW_INTERSTITIAL_LABEL = 'Test interstitial';
export const PREVIEW_CLOSE_LABEL = 'Close ad';

interface ShownInterstitial {
  readonly ad: StartioInterstitialAd;
  readonly close: () => void;
}

/**
 * The preview ad network: labelled test ads after a short delay, an interstitial as a
 * full-screen overlay drawn by `OverlayHost`, and the faults of its build setting.
 */
export class PreviewStartioSdk implements StartioSdk {
  readonly BannerView = PreviewBannerView;
  readonly OverlayHost: React.ComponentType;

  private nextAdId = 1;
  private shown: ShownInterstitial | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly faults: PreviewAdFaults,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    const subscribe = (listener: () => void) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    };
    const current = () => this.shown;
    this.OverlayHost = function PreviewOverlayHost() {
      const shown = useSyncExternalStore(subscribe, current, current);
      return shown ? <PreviewInterstitial key={shown.ad.adId} shown={shown} /> : null;
    };
  }

  async loadBannerAd(): Promise<StartioBannerAd> {
    await this.wait(this.faults.delayMs);
    if (this.faults.failBanner) throw new Error('No fill: the preview ad network is built with fail-banner');
    return PREVIEW_BANNER_SIZE;
  }

  async loadInterstitialAd(): Promise<StartioInterstitialAd> {
    await this.wait(this.faults.delayMs);
    if (this.faults.failInterstitial) throw new Error('No fill: the preview ad network is built with fail-interstitial');
    const adId = this.nextAdId;
    this.nextAdId += 1;
    return { adId };
  }

  showInterstitialAd(ad: StartioInterstitialAd): Promise<void> {
    if (this.faults.failShow) throw new Error('The preview ad network is built with fail-show');
    // One full-screen ad at a time: a new one replaces the one still up.
    this.shown?.close();
    return new Promise((resolve) => {
      const shown: ShownInterstitial = {
        ad,
        close: () => {
          if (this.shown !== shown) return;
          this.shown = undefined;
          this.notify();
          resolve();
        },
      };
      this.shown = shown;
      this.notify();
    });
  }

  /** The interstitial on screen, if any. */
  get shownInterstitial(): StartioInterstitialAd | undefined {
    return this.shown?.ad;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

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

function PreviewBannerView({ ad }: { ad: StartioBannerAd }) {
  const size = { width: ad.width ?? PREVIEW_BANNER_SIZE.width, height: ad.height ?? PREVIEW_BANNER_SIZE.height };
  const face = useAdFace(useTheme().textTheme.bodyMedium);
  return (
    <View accessible aria-label={PREVIEW_BANNER_LABEL} style={[styles.banner, size]}>
      <Text style={[face, styles.bannerText]}>{PREVIEW_BANNER_LABEL}</Text>
    </View>
  );
}

/**
 * A modal dialog over the app: focus moves to its close button, stays in it, and returns
 * when it closes. Back closes it, and in the browser so does Escape.
 */
function PreviewInterstitial({ shown }: { shown: ShownInterstitial }) {
  const insets = useSafeAreaInsets();
  const { textTheme } = useTheme();
  const closeFace = useAdFace(textTheme.labelLarge);
  const titleFace = useAdFace(textTheme.headlineSmall);
  const focus = useFocusRing();
  // Escape over it is the back: the newest layer that listens (this ad, or a dialog over it) hears it.
  useLayoutEffect(() => onEscape(shown.close), [shown.close]);
  return (
    <ModalSurface
      label={PREVIEW_INTERSTITIAL_LABEL}
      onBack={shown.close}
      style={[styles.overlay, { paddingTop: insets.top }]}
    >
      <View style={styles.closeRow}>
        {/* The pressable is the whole touch area (a browser has no hit slop); the pill inside is what is drawn. */}
        <Pressable
          role="button"
          aria-label={PREVIEW_CLOSE_LABEL}
          onPress={shown.close}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={styles.closeTarget}
        >
          <View style={styles.close}>
            <Text style={[closeFace, styles.closeText]}>{PREVIEW_CLOSE_LABEL}</Text>
            <FocusRing visible={focus.focused} background={OVERLAY_BACKGROUND} accent={OVERLAY_BACKGROUND} radius={CLOSE_RADIUS} />
          </View>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[titleFace, styles.title]}>{PREVIEW_INTERSTITIAL_LABEL}</Text>
      </View>
    </ModalSurface>
  );
}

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
