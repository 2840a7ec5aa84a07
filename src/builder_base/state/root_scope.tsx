import React, { createContext, useContext, useRef } from 'react';

/** A process-wide value kept by the root scope, created on its first read. */
export class GlobalValue<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}

  /** An override that gives this value another creator. */
  overrideWith(create: () => T): GlobalValueOverride<T> {
    return { value: this, create };
  }
}

export interface GlobalValueOverride<T> {
  readonly value: GlobalValue<T>;
  readonly create: () => T;
}

interface Container {
  read<T>(value: GlobalValue<T>): T;
}

const RootScopeContext = createContext<Container | null>(null);

export interface RootScopeProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- overrides of values of different types sit in one list
  overrides?: readonly GlobalValueOverride<any>[];
  children: React.ReactNode;
}

/** The outermost element: the container of the global values, with its overrides. */
export function RootScope({ overrides = [], children }: RootScopeProps) {
  const container = useRef<Container | null>(null);
  if (container.current === null) {
    const created = new Map<GlobalValue<unknown>, unknown>();
    const creators = new Map(overrides.map((entry) => [entry.value as GlobalValue<unknown>, entry.create]));
    container.current = {
      read<T>(value: GlobalValue<T>): T {
        const key = value as GlobalValue<unknown>;
        if (!created.has(key)) created.set(key, (creators.get(key) ?? value.create)());
        return created.get(key) as T;
      },
    };
  }
  return <RootScopeContext.Provider value={container.current}>{children}</RootScopeContext.Provider>;
}

export function useGlobalValue<T>(value: GlobalValue<T>): T {
  const container = useContext(RootScopeContext);
  if (!container) throw new Error(`No RootScope found to read the global value "${value.name}": the app root supplies one.`);
  return container.read(value);
}
