// The one call of react-dom's client the tests make: hydrating markup drawn by the server renderer.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function hydrateRoot(container: Element, element: ReactNode): { unmount(): void };
}
