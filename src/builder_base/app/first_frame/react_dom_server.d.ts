// The one call of react-dom's server renderer the build makes (the package ships no types here).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
