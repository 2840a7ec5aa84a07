/*
 * Checks the helpers that store a stack of screens in a browser history entry's state, read it
 * back and compare it with what is about to be shown. Screens are told apart by key, so cases that
 * should match reuse the same constants, while a mismatch comes from a changed key or a different
 * length. Entry states are plain literals, so no browser history is needed.
 */
import type { NavigationState } from '@react-navigation/native';

import {
  isBackToPreviousEntry,
  RECORD_FIELD,
  recordedStackOf,
  recordOf,
  stateOfStack,
  topIsAddressed,
  withRecord,
} from './history_entry';
import type { EntryRecord, RecordedScreen } from './history_entry';

const START: RecordedScreen = { key: 'start-1', name: '/start' };
const MAIN: RecordedScreen = { key: 'main-1', name: '/main' };
const PAGE: RecordedScreen = { key: 'page-1', name: '/page' };
const SUB_PAGE: RecordedScreen = { key: 'sub-1', name: 'webViewSubPage', params: { route: '/page', initialUrl: 'a.html' } };

describe('recordOf', () => {
  // One bad part rejects the whole record. With stack [START] and previous 'x', the stack alone
  // would pass, but recordOf still gives undefined, so callers never get half a record.
  it.each<[string, unknown, EntryRecord | undefined]>([
    ['no state', null, undefined],
    ["the router's id alone", { id: 'x' }, undefined],
    ['a record', { id: 'x', [RECORD_FIELD]: { stack: [START, MAIN] } }, { stack: [START, MAIN] }],
    [
      'a record with the entry before',
      { [RECORD_FIELD]: { stack: [START, MAIN], previous: [START] } },
      { stack: [START, MAIN], previous: [START] },
    ],
    ['an empty stack', { [RECORD_FIELD]: { stack: [] } }, undefined],
    ['a screen without a key', { [RECORD_FIELD]: { stack: [{ name: '/start' }] } }, undefined],
    ['parameters that are not an object', { [RECORD_FIELD]: { stack: [{ ...START, params: 'x' }] } }, undefined],
    ['a bad entry before', { [RECORD_FIELD]: { stack: [START], previous: 'x' } }, undefined],
    ['a string', 'appStack', undefined],
  ])('reads %s', (_name, state, record) => {
    expect(recordOf(state)).toEqual(record);
  });

  it("reads back what withRecord wrote, keeping the router's own fields", () => {
    const written = withRecord({ id: 'x' }, { stack: [START, SUB_PAGE], previous: [START] });
    expect(written).toMatchObject({ id: 'x' });
    // Browsers keep history state as a structured clone, so reading from a clone shows that the
    // record survives being stored. The router's id is absent from the result because recordOf
    // builds a new object from stack and previous alone.
    expect(recordOf(structuredClone(written))).toEqual({ stack: [START, SUB_PAGE], previous: [START] });
  });
});

describe('recordedStackOf and stateOfStack', () => {
  it('keep each screen with its key and parameters, bottom first', () => {
    // The extra path on the second route must not reach the record: only key, name and params are
    // copied, so the result equals SUB_PAGE itself.
    const state = {
      key: 'stack-1',
      index: 1,
      routes: [START, { ...SUB_PAGE, path: '/sub-page?x' }],
    } as unknown as NavigationState;
    const stack = recordedStackOf(state);
    expect(stack).toEqual([START, SUB_PAGE]);
    expect(stateOfStack(stack ?? [])).toEqual({ routes: [START, SUB_PAGE] });
  });

  it('record nothing of a state without screens', () => {
    expect(recordedStackOf(undefined)).toBeUndefined();
    expect(recordedStackOf({ routes: [] } as unknown as NavigationState)).toBeUndefined();
  });
});

describe('topIsAddressed', () => {
  // Just the last screen of each list is compared, by name and parameters. The addressed screens
  // carry no keys, and the order of parameter names does not matter: route before initialUrl
  // equals initialUrl before route.
  it.each<[string, RecordedScreen[], { name: string; params?: object }[] | undefined, boolean]>([
    ['the same screen', [START, MAIN], [{ name: '/start' }, { name: '/main' }], true],
    ['another screen', [START, MAIN], [{ name: '/start' }, { name: '/page' }], false],
    ['the same screen with the same parameters', [START, SUB_PAGE], [{ name: 'webViewSubPage', params: { initialUrl: 'a.html', route: '/page' } }], true],
    ['the same screen with other parameters', [START, SUB_PAGE], [{ name: 'webViewSubPage', params: { route: '/page', initialUrl: 'b.html' } }], false],
    ['an address naming no screen', [START], undefined, false],
  ])('%s', (_name, stack, addressed, expected) => {
    expect(topIsAddressed(stack, addressed)).toBe(expected);
  });
});

describe('isBackToPreviousEntry', () => {
  // In the first row the entry shows three screens and its previous stack is [START, MAIN];
  // writing those two matches by key, so it counts as going back. With MAIN under 'main-2' the
  // names still agree but the screen is a different instance, so the answer is false and the entry
  // is written over instead.
  it.each<[string, EntryRecord | undefined, RecordedScreen[], boolean]>([
    ["the entry before's screens", { stack: [START, MAIN, PAGE], previous: [START, MAIN] }, [START, MAIN], true],
    ["the entry's own screens", { stack: [START, MAIN], previous: [START] }, [START, MAIN], false],
    ['screens of no entry', { stack: [START, MAIN, PAGE], previous: [START, MAIN] }, [START], false],
    ['the same names under other keys', { stack: [START, MAIN, PAGE], previous: [START, MAIN] }, [START, { ...MAIN, key: 'main-2' }], false],
    ['an entry with none before', { stack: [START, PAGE] }, [START], false],
    ['an entry the app has no record of', undefined, [START], false],
  ])('writing %s', (_name, current, stack, expected) => {
    expect(isBackToPreviousEntry(current, stack)).toBe(expected);
  });
});
