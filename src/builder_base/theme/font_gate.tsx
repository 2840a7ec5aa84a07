import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { appFontsState, loadAppFonts, onAppFontsStateChange } from '../../platform/fonts';
import type { AppFontsState } from '../../platform/fonts';
import type { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { DashboardCard } from '../widgets/dashboard_elements/cards/dashboard_card';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import { alphaOf } from './color';
import { HIDDEN_UNTIL_FONTS } from './font_gate_hidden';
import type { TextStyle } from './theme';

/** A text in this style is drawn in one of the app's fonts, and can be seen. */
function drawsVisibleAppText(title: string, style: TextStyle): boolean {
  if (title.trim() === '' || style.fontFamily === undefined) return false;
  return style.color === undefined || alphaOf(style.color) > 0;
}

/** Whether a dashboard card draws text in the app's fonts that can be seen. */
export function cardDrawsAppText(widget: DashboardWidget): boolean {
  // A widget of another kind may draw anything.
  if (!(widget instanceof DashboardCard)) return true;
  return drawsVisibleAppText(widget.title, widget.titleStyle);
}

/**
 * Whether a screen draws text in the app's fonts, and so waits for them. An app bar has
 * a title and a search field; without one, the activity of the screen's route says (a screen
 * of no activity draws text in its body).
 */
export function screenDrawsAppText(model: BaseActivityModel, activityList: readonly BaseActivity[]): boolean {
  if (model.showAppBar) return true;
  const activity = activityList.find((candidate) => candidate.model.route === model.route);
  return activity?.drawsAppTextWithoutAppBar(model, activityList) ?? true;
}

function fontsSettled(): boolean {
  return appFontsState().kind !== 'loading';
}

const reportedFailures = new WeakSet<AppFontsState>();

/**
 * True once the app's fonts are in, or their load has failed (text then shows in what the
 * platform has rather than not at all). Starts the load if nothing has yet.
 */
export function useAppFontsSettled(): boolean {
  const settled = useSyncExternalStore(onAppFontsStateChange, fontsSettled, fontsSettled);
  useEffect(() => {
    const state = appFontsState();
    if (state.kind === 'loading') {
      void loadAppFonts().catch(() => undefined);
    } else if (state.kind === 'failed' && !reportedFailures.has(state)) {
      reportedFailures.add(state);
      platform.developerLog.log(`Loading the app's fonts failed: ${String(state.error)}`);
    }
  }, [settled]);
  return settled;
}

export interface FontGateProps {
  /** Whether the content draws text in the app's fonts; content that does not shows at once. */
  waits: boolean;
  children: React.ReactNode;
}

/**
 * Keeps its content laid out and working but unseen, untouchable and out of the
 * accessibility tree until the app's fonts are in, so no text is ever drawn in a fallback
 * font first. The wrapper stays the same element either way: nothing inside remounts.
 */
export function FontGate({ waits, children }: FontGateProps) {
  const settled = useAppFontsSettled();
  const hidden = waits && !settled;
  return (
    <View
      style={[styles.fill, hidden && HIDDEN_UNTIL_FONTS]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      testID="font-gate"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
