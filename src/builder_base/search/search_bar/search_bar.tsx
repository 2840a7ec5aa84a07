import React, { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useFrameWindowDimensions } from '../../../platform/first_frame/frame_window';
import { useBackGuard } from '../../navigation/screen_context';
import { useBlocInstance, useHolderState } from '../../state/react';
import { Colors, toCssColor } from '../../theme/color';
import { useTheme } from '../../theme/theme_context';
import { FocusBackdropScope } from '../../widgets/focus/focus_ring';
import { useFocusReturn } from '../../widgets/focus/focus_scope';
import { ToolbarIconButton } from '../../widgets/app_bar/toolbar_icon_button';
import { SearchBarBloc } from './search_bar_bloc/search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_bloc/search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_bloc/search_bar_state';
import { FieldText } from './field_text';
import { QueryInput } from './query_input';
import type { QueryInputHandlers } from './query_input.types';
import { STANDARD_EASE, slideDuration } from './slide';

export interface SearchBarWidgetProps {
  /** Told the query text on every change and when the bar closes. */
  onQueryChanged: (query: string) => void;
  /** The height of the bar's box. */
  height: number;
  /** Told each time the bar opens, before any query: the search can get ready meanwhile. */
  onOpened?: () => void;
}

/**
 * The search field that slides in from the right edge over the toolbar while the nearest
 * `SearchBarBloc` is open. While open, back closes the bar instead of leaving the screen.
 * The host positions it; it fills the host's box and keeps to the top-right corner.
 */
export function SearchBarWidget({ onQueryChanged, height, onOpened }: SearchBarWidgetProps) {
  const bloc = useBlocInstance(SearchBarBloc);
  const state = useHolderState(bloc);
  const open = !(state instanceof SearchBarClosedState);
  useBackGuard(state instanceof SearchBarOpenState, () => bloc.add(new CloseSearchBarEvent()));
  // Closed, the bar gives focus back to what opened it (the Search button or the menu's button).
  useFocusReturn(open);
  const openedEvent = useEffectEvent(() => onOpened?.());
  useEffect(() => {
    if (open) openedEvent();
  }, [open]);
  const { width } = useFrameWindowDimensions();
  const scheme = useTheme().colorScheme;
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <SearchBarSizeTransition open={open} width={width}>
        <View
          style={[
            styles.box,
            { width, height, borderBottomColor: toCssColor(scheme.onBackground), backgroundColor: toCssColor(Colors.white) },
          ]}
        >
          <SearchTextField onQueryChanged={onQueryChanged} />
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

/**
 * Grows its child from zero width at the right edge to full width over the slide, the
 * child's start edge showing first; once fully closed the child is hidden (kept mounted).
 */
function SearchBarSizeTransition({ open, width, children }: { open: boolean; width: number; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const [hidden, setHidden] = useState(!open);
  if (open && hidden) setHidden(false);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const target = open ? 1 : 0;
    progress.stopAnimation();
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: slideDuration(current.current, target),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setHidden(true);
    });
    return () => animation.stop();
  }, [open, progress]);

  const visibleWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width], easing: STANDARD_EASE });
  return (
    <Animated.View style={[styles.clip, { width: visibleWidth }, hidden ? styles.hidden : null]}>
      <View style={styles.start}>{children}</View>
    </Animated.View>
  );
}

/** The field itself: reports every change at once, and is emptied whenever the bar closes. */
function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = useBlocInstance(SearchBarBloc);
  const { focusNode } = useHolderState(bloc);
  const { colorScheme: scheme } = useTheme();
  const [fieldText] = useState(() => new FieldText());
  const input = useRef<TextInput>(null);

  // The host's newest operation, for handlers that stay the same from draw to draw.
  const queryChanged = useRef(onQueryChanged);
  useLayoutEffect(() => {
    queryChanged.current = onQueryChanged;
  });

  useEffect(
    () =>
      bloc.listen((state) => {
        if (!(state instanceof SearchBarClosedState)) return;
        fieldText.clear();
        queryChanged.current(fieldText.text);
      }),
    [bloc, fieldText],
  );

  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const primary = toCssColor(scheme.primary);
  // A text field shows its focus however it came, as Material's outlined field does: the caret goes there.
  const [focused, setFocused] = useState(false);
  const backdrop = useMemo(() => ({ background: scheme.background, accent: scheme.primary }), [scheme]);
  // The same handlers at every draw: a keystroke draws the input alone, not the buttons beside it.
  const handlers = useMemo(() => {
    const closeEmpty = () => {
      fieldText.clear();
      queryChanged.current('');
      bloc.add(new CloseSearchBarEvent());
    };
    return {
      closeEmpty,
      submit: () => {
        queryChanged.current(fieldText.text);
        bloc.add(new CloseSearchBarEvent());
      },
      input: {
        onChangeText: (text: string) => {
          fieldText.typed(text);
          queryChanged.current(text);
        },
        onEscape: closeEmpty,
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
      } satisfies QueryInputHandlers,
    };
  }, [bloc, fieldText]);
  return (
    <FocusBackdropScope value={backdrop}>
      <View style={[styles.field, { backgroundColor: toCssColor(scheme.background) }]}>
        <ToolbarIconButton icon="arrow-back" color={primary} accessibilityLabel="Close search" onPress={handlers.closeEmpty} />
        <View style={styles.inputBox}>
          <View style={styles.inputLayer}>
            <QueryInput inputRef={input} fieldText={fieldText} handlers={handlers.input} />
          </View>
        </View>
        <ToolbarIconButton icon="search" color={primary} accessibilityLabel="Submit search" onPress={handlers.submit} />
        {focused ? <View style={[styles.focusedOutline, { borderColor: primary }]} pointerEvents="none" testID="search-field-outline" /> : null}
      </View>
    </FocusBackdropScope>
  );
}

const styles = StyleSheet.create({
  corner: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
  hidden: { display: 'none' },
  start: { alignSelf: 'flex-start' },
  box: { borderBottomWidth: 0.3 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4, overflow: 'hidden' },
  inputBox: { flex: 1, alignSelf: 'stretch' },
  // Out of the row's flow and sized by the row alone, never by its text: the browser then
  // lays out a keystroke's text inside this layer, not the whole page.
  inputLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    ...Platform.select({ web: { contain: 'strict' } as ViewStyle }),
  },
  // Material's outline of a focused field: around the whole field, its icons included, in the primary colour.
  focusedOutline: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: 2, borderRadius: 4 },
});
