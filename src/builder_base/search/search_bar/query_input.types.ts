import type React from 'react';
import type { TextInput } from 'react-native';

import type { FieldText } from './field_text';

/** What the search field does with its input's events; the same functions from draw to draw. */
export interface QueryInputHandlers {
  readonly onChangeText: (text: string) => void;
  /** A hardware keyboard's Escape. */
  readonly onEscape: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

export interface QueryInputProps {
  readonly inputRef: React.RefObject<TextInput | null>;
  readonly fieldText: FieldText;
  readonly handlers: QueryInputHandlers;
}
