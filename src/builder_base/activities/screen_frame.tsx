import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaperThemeProvider } from '../../platform/paper/paper_provider';
import { useAppModel } from '../app_model_context';
import { carriesDrawer } from '../models/app_bar_leading_type';
import { BottomBanner } from '../services/ads/bottom_banner';
import { RateApp } from '../services/rate_app';
import { toCssColor } from '../theme/color';
import { FontGate, screenDrawsAppText } from '../theme/font_gate';
import { toPaperTheme } from '../theme/paper_theme';
import type { Theme } from '../theme/theme';
import { ThemeScope } from '../theme/theme_context';
import { CoverPicture } from '../widgets/cover_picture';
import { FocusBackdropScope } from '../widgets/focus/focus_ring';
import type { BaseActivityModel } from './base_activity_model';
import { deferredComponent } from '../../platform/deferred_loading/deferred_component';
import type { DrawerHost as DrawerHostCode, DrawerHostProps } from './frame/drawer_host';
import { deferredPiece } from '../../platform/deferred_loading/deferred_pieces';

declare module '../../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    DrawerHost: typeof DrawerHostCode;
  }
}

// A screen with the drawer has an app bar to open it from, whose code arrives after the first
// screen: the drawer's host (its gestures and motion) comes in the same chunk. Until then the
// screen shows its background.
const DrawerHost = deferredComponent<DrawerHostProps>(deferredPiece('DrawerHost'), { preload: true });

/** After every render, asks the rate prompt to show itself if it is due. */
export function useRateAppAfterFrame(): void {
  useEffect(() => {
    RateApp.instance.showIfDue();
  });
}

/** The screen theme: the model's own, else the app's global theme (a new `AppModel` rebuilds). */
export function useScreenTheme(model: BaseActivityModel): Theme {
  const { globalTheme } = useAppModel();
  return model.theme ?? globalTheme;
}

export interface ScreenBackgroundProps {
  theme: Theme;
  /** Drawn over the scaffold colour, covering the whole area. */
  backgroundImage?: BaseActivityModel['backgroundImage'];
  children: React.ReactNode;
}

/** The theme's scaffold background colour with the model's background image covering it. */
export function ScreenBackground({ theme, backgroundImage, children }: ScreenBackgroundProps) {
  const backgroundColor = toCssColor(theme.scaffoldBackgroundColor);
  if (!backgroundImage) return <View style={[styles.fill, { backgroundColor }]}>{children}</View>;
  return (
    <CoverPicture source={backgroundImage.source} style={[styles.fill, { backgroundColor }]} testID="screen-background">
      {children}
    </CoverPicture>
  );
}

/** The bottom slot: the banner strip when the screen shows banner ads, else a zero-size box. */
export function BottomSlot({ model }: { model: BaseActivityModel }) {
  return <View>{model.showBannerAds ? <BottomBanner model={model} /> : <View style={styles.empty} />}</View>;
}

export interface ScreenScaffoldProps {
  model: BaseActivityModel;
  /** The scaffold's body, above the bottom slot. */
  body: React.ReactNode;
}

/**
 * The scaffold: body above the bottom slot, transparent so the background shows, and the
 * app drawer attached when the leading type is "drawer" (which gives the app bar its
 * menu button through `DrawerControlContext`).
 */
export function ScreenScaffold({ model, body }: ScreenScaffoldProps) {
  const { appDrawer } = useAppModel();
  const scaffold = (
    <View style={styles.fill}>
      <View style={styles.fill}>{body}</View>
      <BottomSlot model={model} />
    </View>
  );
  return carriesDrawer(model.appBarLeadingType) ? <DrawerHost drawer={appDrawer}>{scaffold}</DrawerHost> : scaffold;
}

export interface ScreenThemeWrappingProps {
  theme: Theme;
  /** The accessibility label of the whole screen. */
  semanticsLabel: string;
  children: React.ReactNode;
}

/**
 * The screen theme for our components and Paper's, in a region named by the screen's
 * label, so assistive technology announces the screen and can jump to it.
 */
export function ScreenThemeWrapping({ theme, semanticsLabel, children }: ScreenThemeWrappingProps) {
  const backdrop = useMemo(
    () => ({ background: theme.scaffoldBackgroundColor, accent: theme.colorScheme.secondary }),
    [theme],
  );
  return (
    <View style={styles.fill} role="region" aria-label={semanticsLabel}>
      <ThemeScope theme={theme}>
        <FocusBackdropScope value={backdrop}>
          <PaperThemeProvider theme={toPaperTheme(theme)}>{children}</PaperThemeProvider>
        </FocusBackdropScope>
      </ThemeScope>
    </View>
  );
}

export interface ScreenFrameProps {
  model: BaseActivityModel;
  /** The scaffold's body. */
  body: React.ReactNode;
  /** Defaults to the model's `semanticsLabel`. */
  semanticsLabel?: string;
}

/**
 * The steps every screen shares: the rate-prompt request after each render, the screen
 * theme, the background, the scaffold with drawer and bottom slot, and the wrapping.
 */
export function ScreenFrame({ model, body, semanticsLabel = model.semanticsLabel }: ScreenFrameProps) {
  useRateAppAfterFrame();
  const theme = useScreenTheme(model);
  const { activityList } = useAppModel();
  return (
    <ScreenThemeWrapping theme={theme} semanticsLabel={semanticsLabel}>
      <ScreenBackground theme={theme} backgroundImage={model.backgroundImage}>
        {/* The background shows at once; text waits for its fonts. */}
        <FontGate waits={screenDrawsAppText(model, activityList)}>
          <ScreenScaffold model={model} body={body} />
        </FontGate>
      </ScreenBackground>
    </ScreenThemeWrapping>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
