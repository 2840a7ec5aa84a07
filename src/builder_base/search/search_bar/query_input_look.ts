import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';

import { toCssColor, withOpacity } from '../../theme/color';
import { textFaceToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { NO_BROWSER_OUTLINE } from '../../widgets/focus/focus_ring';
import type { QueryInputHandlers } from './query_input.types';

/** The input's props both platforms share: its look, keyboard and handlers, made once per theme. */
export function useQueryInputProps(handlers: QueryInputHandlers): TextInputProps {
  const { colorScheme: scheme, textTheme } = useTheme();
  const style = useMemo(
    () => [styles.input, textFaceToRN(textTheme.titleMedium), { color: toCssColor(scheme.onBackground) }],
    [scheme, textTheme],
  );
  const placeholderTextColor = useMemo(() => toCssColor(withOpacity(scheme.onBackground, 0.7)), [scheme]);
  // A hardware keyboard's Escape leaves the field as its back arrow does; any other key is the input's own.
  const onKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (event.nativeEvent.key === 'Escape') handlers.onEscape();
    },
    [handlers],
  );
  return {
    style,
    placeholder: 'Search',
    placeholderTextColor,
    autoFocus: false,
    autoCorrect: true,
    spellCheck: true,
    keyboardType: 'default',
    multiline: false,
    accessibilityLabel: 'Search',
    onFocus: handlers.onFocus,
    onBlur: handlers.onBlur,
    onKeyPress,
  };
}

const styles = StyleSheet.create({
  // The field's own outline stands in for the browser's, which would draw a second line inside it.
  input: { flex: 1, height: '100%', fontSize: 16, paddingHorizontal: 4, ...NO_BROWSER_OUTLINE },
});
