/*
 * Holds the text in local state as a controlled input, seeded from `fieldText` at mount and reset
 * through the callback attached there, while each change also goes out through `handlers`.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { useQueryInputProps } from './query_input_look';
import type { QueryInputProps } from './query_input.types';

/** The search field's input, drawing its own text: typing into it draws nothing else. */
export const QueryInput = memo(function QueryInput({ inputRef, fieldText, handlers }: QueryInputProps) {
  const [text, setText] = useState(fieldText.text);
  useEffect(() => {
    fieldText.attach(() => setText(''));
    // `FieldText` keeps a single callback; left attached, it would go on calling this input's
    // setter after unmount.
    return () => fieldText.attach(null);
  }, [fieldText]);
  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      handlers.onChangeText(value);
    },
    [handlers],
  );
  return <TextInput ref={inputRef} {...useQueryInputProps(handlers)} value={text} onChangeText={onChangeText} />;
});
