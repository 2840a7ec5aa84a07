import type { NavigationState, PartialState } from '@react-navigation/native';

import { valueEquals } from '../state/equality';
import type { LaunchScreen } from './routes';

/** A screen of the stack as a history entry keeps it; its key keeps the screen when the entry is shown again. */
export interface RecordedScreen extends LaunchScreen {
  readonly key: string;
}

/** What the app knows of one browser history entry, kept in the entry's own state. */
export interface EntryRecord {
  /** The stack the entry showed, bottom first. */
  readonly stack: readonly RecordedScreen[];
  /** The stack of the entry before it, when the app made this entry by leaving that one. */
  readonly previous?: readonly RecordedScreen[];
}

/** The field of `history.state` that holds the record, beside the router's own. */
export const RECORD_FIELD = 'appStack';

function isScreen(value: unknown): value is RecordedScreen {
  if (typeof value !== 'object' || value === null) return false;
  const { key, name, params } = value as Record<string, unknown>;
  return typeof key === 'string' && typeof name === 'string' && (params === undefined || (typeof params === 'object' && params !== null));
}

function isStack(value: unknown): value is RecordedScreen[] {
  return Array.isArray(value) && value.length > 0 && value.every(isScreen);
}

/** The record a history entry's state holds, or undefined where it holds none (or one this app did not write). */
export function recordOf(entryState: unknown): EntryRecord | undefined {
  if (typeof entryState !== 'object' || entryState === null) return undefined;
  const record = (entryState as Record<string, unknown>)[RECORD_FIELD];
  if (typeof record !== 'object' || record === null) return undefined;
  const { stack, previous } = record as Record<string, unknown>;
  if (!isStack(stack) || (previous !== undefined && !isStack(previous))) return undefined;
  return previous ? { stack, previous } : { stack };
}

/** An entry's state with `record` put beside what the router keeps there. */
export function withRecord(entryState: unknown, record: EntryRecord): object {
  const own = typeof entryState === 'object' && entryState !== null ? entryState : {};
  return { ...own, [RECORD_FIELD]: record };
}

/** The stack of the navigator's state as an entry records it. */
export function recordedStackOf(state: NavigationState | undefined): RecordedScreen[] | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes.map(({ key, name, params }) => (params === undefined ? { key, name } : { key, name, params }));
}

/** The same screens, in the same order. */
export function sameScreens(a: readonly RecordedScreen[], b: readonly RecordedScreen[]): boolean {
  return a.length === b.length && a.every((screen, index) => screen.key === b[index].key);
}

/** Whether the screen on top of `stack` is the one `addressed` names, as the address reads. */
export function topIsAddressed(stack: readonly RecordedScreen[], addressed: readonly LaunchScreen[] | undefined): boolean {
  const top = stack[stack.length - 1];
  const named = addressed?.[addressed.length - 1];
  return !!top && !!named && top.name === named.name && valueEquals(top.params ?? {}, named.params ?? {});
}

/** The navigator state that shows a recorded stack again, with the same keys. */
export function stateOfStack(stack: readonly RecordedScreen[]): PartialState<NavigationState> {
  return {
    routes: stack.map(({ key, name, params }) => (params === undefined ? { key, name } : { key, name, params })),
  } as PartialState<NavigationState>;
}

/**
 * Whether writing `stack` over the entry `current` is the app going back to the entry
 * before it: the router, which knows only the entries written since the page loaded,
 * cannot step back to one of an earlier load and writes over the current entry instead.
 */
export function isBackToPreviousEntry(current: EntryRecord | undefined, stack: readonly RecordedScreen[]): boolean {
  return !!current?.previous && sameScreens(stack, current.previous) && !sameScreens(stack, current.stack);
}
