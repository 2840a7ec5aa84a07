import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen it is attached to. */
export interface DrawerControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl {
  const control = useContext(DrawerControlContext);
  if (!control) throw new Error('No DrawerControl found: the drawer must be attached by a screen frame.');
  return control;
}
