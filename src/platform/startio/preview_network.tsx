import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCssColor } from '../../builder_base/theme/color';
import { FocusRing, useFocusRing } from '../../builder_base/widgets/focus/focus_ring';
import { ModalSurface } from '../../builder_base/widgets/focus/modal_surface';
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

function PreviewBannerView({ ad }: { ad: StartioBannerAd }) {
  const size = { width: ad.width ?? PREVIEW_BANNER_SIZE.width, height: ad.height ?? PREVIEW_BANNER_SIZE.height };
  return (
    <View accessible aria-label={PREVIEW_BANNER_LABEL} style={[styles.banner, size]}>
      <Text style={styles.bannerText}>{PREVIEW_BANNER_LABEL}</Text>
    </View>
  );
}

/** A modal dialog over the app: focus moves to its close button, stays in it, and returns when it closes. */
function PreviewInterstitial({ shown }: { shown: ShownInterstitial }) {
  const insets = useSafeAreaInsets();
  const focus = useFocusRing();
  return (
    <ModalSurface
      label={PREVIEW_INTERSTITIAL_LABEL}
      onBack={shown.close}
      style={[styles.overlay, { paddingTop: insets.top }]}
    >
      <View style={styles.closeRow}>
        <View>
          <Pressable
            role="button"
            aria-label={PREVIEW_CLOSE_LABEL}
            onPress={shown.close}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={styles.close}
            hitSlop={8}
          >
            <Text style={styles.closeText}>{PREVIEW_CLOSE_LABEL}</Text>
          </Pressable>
          <FocusRing visible={focus.focused} background={OVERLAY_BACKGROUND} accent={OVERLAY_BACKGROUND} radius={20} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{PREVIEW_INTERSTITIAL_LABEL}</Text>
      </View>
    </ModalSurface>
  );
}

const OVERLAY_BACKGROUND = 0xff202124;

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8eaed', borderWidth: 1, borderColor: '#9aa0a6' },
  bannerText: { color: '#3c4043', fontSize: 14 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, backgroundColor: toCssColor(OVERLAY_BACKGROUND) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  // The focus ring stands in for the browser's outline.
  close: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: '#3c4043', outlineWidth: 0 },
  closeText: { color: '#ffffff', fontSize: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 24 },
});
