import React, { createContext, useContext, useEffect, useEffectEvent, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { Cubit } from './cubit';

type HolderClass<H> = abstract new (...args: never[]) => H;

interface HolderEntry {
  readonly type: HolderClass<unknown>;
  get(): unknown;
}

/** What a provider needs of its holder; any `Cubit` or `Bloc`, whatever its state type. */
export interface ClosableHolder {
  close(): void;
}

const HolderScope = createContext<readonly HolderEntry[]>([]);

export type ProviderProps<H extends ClosableHolder> = {
  /** The class under which descendants look the holder up. */
  type: HolderClass<H>;
  /** Creates the holder on its first lookup. */
  create: () => H;
  children: React.ReactNode;
};

/**
 * Supplies a state holder to its subtree. The holder is created on its first lookup
 * and closed when the provider leaves the tree.
 */
export function BlocProvider<H extends ClosableHolder>({ type, create, children }: ProviderProps<H>) {
  const parent = useContext(HolderScope);
  const holder = useRef<H | null>(null);
  // The holder is created once, by the creator of the first render.
  const [createHolder] = useState(() => create);
  const entries = useMemo<readonly HolderEntry[]>(
    () => [
      {
        type,
        get: () => {
          if (holder.current === null) holder.current = createHolder();
          return holder.current;
        },
      },
      ...parent,
    ],
    [type, parent, createHolder],
  );
  useEffect(
    () => () => {
      holder.current?.close();
      holder.current = null;
    },
    [],
  );
  return <HolderScope.Provider value={entries}>{children}</HolderScope.Provider>;
}

/** Finds the nearest holder of the given class; throws a clear error when there is none. */
export function useBlocInstance<H>(type: HolderClass<H>): H {
  const entries = useContext(HolderScope);
  const entry = entries.find((candidate) => candidate.type === type);
  if (!entry) throw new Error(`No ${type.name} found above this component: wrap it in a BlocProvider for ${type.name}.`);
  return entry.get() as H;
}

/** Returns a lookup for holders above, for event handlers that run outside rendering. */
export type HolderLookup = <H>(type: HolderClass<H>) => H;

export function useHolderLookup(): HolderLookup {
  const entries = useContext(HolderScope);
  return <H,>(type: HolderClass<H>): H => {
    const entry = entries.find((candidate) => candidate.type === type);
    if (!entry) throw new Error(`No ${type.name} found above this component: wrap it in a BlocProvider for ${type.name}.`);
    return entry.get() as H;
  };
}

/** Subscribes to a holder's state and rerenders on each emitted state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.listen(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Looks up the nearest holder of the class and subscribes to its state. */
export function useBlocState<S, H extends Cubit<S>>(type: HolderClass<H>): S {
  return useHolderState(useBlocInstance(type) as Cubit<S>);
}

/**
 * Looks up the nearest holder of the class and rerenders only when `select` of its state
 * changes. `select` returns a plain value (or one kept by the state), not a new object.
 */
export function useBlocSelection<S, H extends Cubit<S>, T>(type: HolderClass<H>, select: (state: S) => T): T {
  const holder = useBlocInstance(type) as Cubit<S>;
  const selected = () => select(holder.state);
  return useSyncExternalStore((onChange) => holder.listen(onChange), selected, selected);
}

/** Runs `listener` for every state the holder emits from now on (not for the current one). */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => holder.listen((state) => onState(state)), [holder]);
}
