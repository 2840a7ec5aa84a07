import type { BackGuard } from './screen_context';

/** The guard that takes a refused back: the most recently registered active one. */
export function newestActiveGuard(guards: readonly BackGuard[]): BackGuard | undefined {
  for (let index = guards.length - 1; index >= 0; index -= 1) {
    if (guards[index].active) return guards[index];
  }
  return undefined;
}
