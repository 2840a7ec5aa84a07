import { createContext, useContext } from 'react';

/** Material's icon size, where no icon theme gives one. */
export const DEFAULT_ICON_SIZE = 24;

/** How the action icons of the toolbar they sit in are drawn. */
export interface ActionIconStyle {
  /** A CSS colour. */
  readonly color: string;
  readonly size: number;
}

export const ActionIconStyleContext = createContext<ActionIconStyle>({ color: '#ffffff', size: DEFAULT_ICON_SIZE });

export function useActionIconColor(): string {
  return useContext(ActionIconStyleContext).color;
}

export function useActionIconSize(): number {
  return useContext(ActionIconStyleContext).size;
}
