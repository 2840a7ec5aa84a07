import React, { createContext, useContext, useState } from 'react';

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
  /** Overrides of values of different types sit in one list. */
  overrides?: readonly GlobalValueOverride<unknown>[];
  children?: React.ReactNode;
}

/** The outermost element: the container of the global values, with its overrides. */
export function RootScope({ overrides = [], children }: RootScopeProps) {
  const [container] = useState<Container>(() => {
    const created = new Map<GlobalValue<unknown>, unknown>();
    const creators = new Map<GlobalValue<unknown>, () => unknown>(
      overrides.map((entry) => [entry.value as GlobalValue<unknown>, entry.create]),
    );
    return {
      read<T>(value: GlobalValue<T>): T {
        const key = value as GlobalValue<unknown>;
        if (!created.has(key)) created.set(key, (creators.get(key) ?? value.create)());
        return created.get(key) as T;
      },
    };
  });
  return <RootScopeContext.Provider value={container}>{children}</RootScopeContext.Provider>;
}

export function useGlobalValue<T>(value: GlobalValue<T>): T {
  const container = useContext(RootScopeContext);
  if (!container) throw new Error(`No RootScope found to read the global value "${value.name}": the app root supplies one.`);
  return container.read(value);
}
