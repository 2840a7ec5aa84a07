import React, { memo, useEffect } from 'react';
import { TextInput } from 'react-native';

import { useQueryInputProps } from './query_input_look';
import type { QueryInputProps } from './query_input.types';

/**
 * The search field's input in a browser, which keeps the text itself: a keystroke is the
 * browser's alone until the query is handed on, with no React update for the field at all.
 * Emptying the field empties the element.
 */
export const QueryInput = memo(function QueryInput({ inputRef, fieldText, handlers }: QueryInputProps) {
  useEffect(() => {
    fieldText.attach(() => inputRef.current?.clear());
    return () => fieldText.attach(null);
  }, [fieldText, inputRef]);
  return <TextInput ref={inputRef} {...useQueryInputProps(handlers)} defaultValue={fieldText.text} onChangeText={handlers.onChangeText} />;
});
