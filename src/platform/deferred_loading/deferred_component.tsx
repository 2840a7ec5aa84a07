import React, { useEffect, useState } from 'react';

import { DeferredModule } from './deferred_module';
import type { FirstScreenSignal } from './first_screen';

export interface DeferredComponentOptions<P> {
  /** Drawn while the code is on its way (nothing when absent); it gets the same props. */
  fallback?: React.ComponentType<P>;
  /** Fetch the code once the first screen has been drawn, not only on first use. */
  preload?: boolean;
  /** The signal to preload after (the app's first screen unless given). */
  firstScreenSignal?: FirstScreenSignal;
}

/** A component whose code arrives by `import()`; see `deferredComponent`. */
export type DeferredComponent<P> = React.FC<P> & {
  /** Fetches the code now; settles when it is here (rejects when the fetch failed). */
  load(): Promise<unknown>;
  readonly isLoaded: boolean;
};

/**
 * A component fetched on first use: until its code arrives it draws the fallback, then the
 * component with the same props (at once, with no fallback frame, once the code is here).
 * A failed fetch is thrown while rendering, so the nearest error boundary shows it instead
 * of a blank; the next mount fetches again.
 */
export function deferredComponent<P extends object>(
  fetch: () => Promise<React.ComponentType<P>>,
  options: DeferredComponentOptions<P> = {},
): DeferredComponent<P> {
  const code = new DeferredModule(fetch);
  everyComponentCode.add(code);
  const Fallback = options.fallback;

  function Deferred(props: P) {
    const Loaded = code.loaded;
    const [outcome, setOutcome] = useState<{ failure: unknown } | 'arrived' | undefined>(undefined);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      code.load().then(
        () => mounted && setOutcome('arrived'),
        (failure: unknown) => mounted && setOutcome({ failure }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    if (outcome !== undefined && outcome !== 'arrived') throw outcome.failure;
    return Fallback ? <Fallback {...props} /> : null;
  }

  if (options.preload) void code.preloadAfterFirstScreen(options.firstScreenSignal);
  const component = Object.assign(Deferred, { load: () => code.load() });
  return Object.defineProperty(component, 'isLoaded', { get: () => code.isLoaded }) as DeferredComponent<P>;
}

const everyComponentCode = new Set<DeferredModule<unknown>>();

/**
 * Fetches the code of every deferred component defined so far, and of those their code defines
 * in turn (not the other deferred modules: the matcher, the dialogs' code): what a page's first
 * frame drew, which the bundle must hold before it hydrates the frame.
 */
export async function loadEveryDeferredComponent(): Promise<void> {
  for (;;) {
    const waiting = [...everyComponentCode].filter((code) => !code.isLoaded);
    if (waiting.length === 0) return;
    await Promise.all(waiting.map((code) => code.load()));
  }
}
