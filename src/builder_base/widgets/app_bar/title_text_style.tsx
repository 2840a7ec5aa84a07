import React, { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

const TitleTextStyleContext = createContext<TextStyle>({});

/** Gives the title slot the toolbar's title style. */
export function TitleTextStyleScope({ style, children }: { style: TextStyle; children: React.ReactNode }) {
  return <TitleTextStyleContext.Provider value={style}>{children}</TitleTextStyleContext.Provider>;
}

/** The style of a title shown in the toolbar this component sits in. */
export function useTitleTextStyle(): TextStyle {
  return useContext(TitleTextStyleContext);
}
