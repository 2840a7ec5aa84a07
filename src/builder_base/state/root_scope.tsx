import React, { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';

import { RootContainer } from './root_container';
import type { GlobalValue, GlobalValueOverride } from './root_container';

export { asyncGlobalValue, GlobalValue, RootContainer } from './root_container';
export type { AsyncValue, GlobalValueOptions, GlobalValueOverride, ValueRef } from './root_container';

const RootScopeContext = createContext<RootContainer | null>(null);

export interface RootScopeProps {
  /** Overrides of values of different types sit in one list. */
  overrides?: readonly GlobalValueOverride<unknown>[];
  /** An existing container to supply instead of a new one (a popup shown outside the tree it was opened from). */
  container?: RootContainer;
  children?: React.ReactNode;
}

/** The outermost element: the container of the global values, with its overrides. */
export function RootScope({ overrides = [], container: given, children }: RootScopeProps) {
  const [created] = useState(() => given ?? new RootContainer(overrides));
  return <RootScopeContext.Provider value={given ?? created}>{children}</RootScopeContext.Provider>;
}

/** The container of the nearest root scope. */
export function useRootContainer(): RootContainer {
  const container = useContext(RootScopeContext);
  if (!container) throw new Error('No RootScope found above this component: the app root supplies one.');
  return container;
}

const NO_SUBSCRIPTION = () => () => undefined;

function useWatched<T>(container: RootContainer | null, value: GlobalValue<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (container ? container.listen(value, onChange) : () => undefined),
    [container, value],
  );
  const snapshot = () => container?.read(value);
  return useSyncExternalStore(container ? subscribe : NO_SUBSCRIPTION, snapshot, snapshot);
}

/** Watches a global value: rerenders when it changes; while watched, it is kept. */
export function useGlobalValue<T>(value: GlobalValue<T>): T {
  const container = useContext(RootScopeContext);
  if (!container) throw new Error(`No RootScope found to read the global value "${value.name}": the app root supplies one.`);
  return useWatched(container, value) as T;
}

/** Like `useGlobalValue`, but undefined where no root scope is above (a widget rendered on its own in a test). */
export function useGlobalValueIfScoped<T>(value: GlobalValue<T>): T | undefined {
  return useWatched(useContext(RootScopeContext), value);
}
