import { createContext, useContext } from 'react';

/** The colour of the action icons of the toolbar they sit in (a CSS colour). */
export const ActionIconColorContext = createContext<string>('#ffffff');

export function useActionIconColor(): string {
  return useContext(ActionIconColorContext);
}
