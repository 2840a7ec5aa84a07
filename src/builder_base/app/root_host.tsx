import React, { useSyncExternalStore } from 'react';

/**
 * The platform's view of the app. It is registered at once (the platform asks for it
 * when the bundle has loaded) and shows nothing until start-up attaches the root.
 */
export class RootSlot {
  private root: React.ReactElement | null = null;
  private readonly listeners = new Set<() => void>();

  attach = (root: React.ReactElement): void => {
    this.root = root;
    for (const listener of [...this.listeners]) listener();
  };

  get current(): React.ReactElement | null {
    return this.root;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function createRootHost(slot: RootSlot): React.ComponentType {
  return function RootHost() {
    return useSyncExternalStore(
      slot.subscribe,
      () => slot.current,
      () => slot.current,
    );
  };
}
