/*
 * Drives RateApp through simulated launches on chosen days, checking when the prompt comes due,
 * what an answer stores, what holds the prompt back and how the dialog passes answers on. A launch
 * is a new RateApp over the same preference double, so the prompt's own state passes from one
 * launch to the next only through the stored keys. The launches of a test share `now` as their
 * clock. The helpers build on each other: launch, then ask, then answer, settling wherever
 * preferences are read or written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { PaperThemeProvider } from '../../../platform/paper/paper_provider';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../../test-utils/platform_doubles';
import { makeAppModel } from '../../../test-utils/model_fixtures';
import { RateAppConfig } from '../../models/rate_app_config';
import { ThemeScope } from '../../theme/theme_context';
import { BlockingOverlays } from '../blocking_overlays';
import { RateApp } from './rate_app';
import type { RateAnswer } from './rate_app';
import { RateAppDialogHost } from './rate_app_dialog';
import { DAY_MS } from './rating_conditions';

const START = Date.UTC(2026, 0, 10, 9, 0, 0);
/**
 * Both day counts are 3, so a first launch on day 0 makes the prompt due on day 3, and a "later"
 * given then moves it to day 6.
 */
const config = new RateAppConfig({
  firstFlag: true,
  secondFlag: false,
  minDays: 3,
  remindDays: 3,
  storeId: 'com.ashgrove.hollowmere',
  message: 'If you enjoyed this app, would you take a moment to rate it?',
});

let doubles: PlatformDoubles;
let now: number;
let overlays: BlockingOverlays;

beforeEach(() => {
  doubles = installPlatformDoubles();
  now = START;
  // A record of the test's own: launches of earlier tests keep watching theirs.
  overlays = new BlockingOverlays();
});

/** Lets the preference reads and writes finish. */
async function settle() {
  await act(async () => {
    // One turn is too few: `init` awaits the reads, then the write of the launch, and only after
    // both does RateApp mark itself ready.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** A launch of the app on the given day after the first: a new process with the same store. */
async function launchOnDay(day: number): Promise<RateApp> {
  // The clock passed below reads `now` on each call, so moving it also moves time for RateApp
  // objects launched earlier in the test.
  now = START + day * DAY_MS;
  const rateApp = new RateApp();
  rateApp.init(config, { clock: () => now, overlays });
  await settle();
  return rateApp;
}

/** Whether a screen asking on that day gets the prompt. */
async function dueOnDay(day: number): Promise<boolean> {
  // Asking is itself a launch: it adds one to the stored count, and a prompt it opens is left
  // unanswered.
  const rateApp = await launchOnDay(day);
  rateApp.showIfDue();
  return rateApp.dialog !== undefined;
}

/** Answers the prompt on a day it is due. */
async function answerOnDay(day: number, answer: RateAnswer) {
  const rateApp = await launchOnDay(day);
  rateApp.showIfDue();
  expect(rateApp.dialog).toBeDefined();
  rateApp.answer(answer);
  await settle();
}

describe('RateApp days', () => {
  it.each([
    [0, false],
    [2.9, false],
    [3, true],
    [30, true],
  ])('after a first launch on day 0, a screen on day %p gets the prompt: %p', async (day, expected) => {
    // This launch stores day 3 as the due time. The next one finds it stored and keeps it, so day
    // 2.9 is too early and day 3 exactly is enough.
    await launchOnDay(0);
    expect(await dueOnDay(day)).toBe(expected);
  });

  it('stores the first-due time and counts launches under the "rateApp_" keys', async () => {
    await launchOnDay(0);
    expect(Object.fromEntries(doubles.preferences)).toEqual({ rateApp_minimumDate: START + 3 * DAY_MS, rateApp_launches: 1 });
    // The second launch raises the count but must not push the due time to day 4.
    await launchOnDay(1);
    expect(Object.fromEntries(doubles.preferences)).toEqual({ rateApp_minimumDate: START + 3 * DAY_MS, rateApp_launches: 2 });
  });

  it.each([
    [5.9, false],
    [6, true],
  ])('"Maybe later" on day 3 puts the prompt off to day 6: day %p due %p', async (day, expected) => {
    await launchOnDay(0);
    await answerOnDay(3, 'later');
    expect(doubles.preferences.get('rateApp_minimumDate')).toBe(START + 6 * DAY_MS);
    // The launches on days 0 and 3 bring the count to 2, and "later" sets it back to 0. This has
    // to be checked before `dueOnDay`, which counts another launch.
    expect(doubles.preferences.get('rateApp_launches')).toBe(0);
    expect(await dueOnDay(day)).toBe(expected);
  });

  it.each<[RateAnswer, string[]]>([
    ['noThanks', []],
    ['rate', ['com.ashgrove.hollowmere']],
  ])('"%s" ends the prompt for good', async (answer, storePages) => {
    await launchOnDay(0);
    await answerOnDay(3, answer);
    expect(doubles.preferences.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(doubles.storePagesOpened).toEqual(storePages);
    // Only the stored flag blocks these launches, since the due time is still day 3 and has long
    // passed.
    expect(await dueOnDay(6)).toBe(false);
    expect(await dueOnDay(400)).toBe(false);
  });
});

describe('RateApp showing', () => {
  it('shows one prompt however many screens ask, and an answer counts once', async () => {
    // A due time already in the past makes the prompt due at the first launch, because a launch
    // sets the time only when none is stored.
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    const rateApp = await launchOnDay(0);
    const changes = jest.fn();
    rateApp.subscribe(changes);
    for (let frame = 0; frame < 20; frame += 1) rateApp.showIfDue();
    expect(changes).toHaveBeenCalledTimes(1);
    rateApp.answer('later');
    // The prompt is already closed, so this answer is dropped: no store page opens, and the two
    // changes counted are one opening and one closing.
    rateApp.answer('rate');
    rateApp.showIfDue();
    await settle();
    expect(changes).toHaveBeenCalledTimes(2);
    expect(rateApp.dialog).toBeUndefined();
    expect(doubles.storePagesOpened).toEqual([]);
  });

  it('waits for the consent flow and an interstitial, then answers the screen that asked', async () => {
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    overlays.set('agreement', true);
    const rateApp = await launchOnDay(0);
    rateApp.showIfDue();
    // The interstitial goes up before the agreement comes down, so the overlays are never clear in
    // between and the prompt has no gap to open in.
    overlays.set('interstitial', true);
    overlays.set('agreement', false);
    expect(rateApp.dialog).toBeUndefined();
    overlays.set('interstitial', false);
    expect(rateApp.dialog).toEqual({ message: config.message });
  });

  it('answers a screen that asked before the stored state was loaded once it is', async () => {
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    const rateApp = new RateApp();
    rateApp.init(config, { clock: () => now, overlays });
    // The state is still loading, so this only records that a screen asked; the end of the load
    // then opens the prompt without a second call.
    rateApp.showIfDue();
    expect(rateApp.dialog).toBeUndefined();
    await settle();
    expect(rateApp.dialog).toBeDefined();
  });

  it('stays quiet until a screen asks', async () => {
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    const rateApp = await launchOnDay(0);
    // Clearing an overlay makes RateApp look again, but it opens nothing unless a screen has asked
    // before.
    overlays.set('interstitial', true);
    overlays.set('interstitial', false);
    expect(rateApp.dialog).toBeUndefined();
  });

  it('never shows in a process whose stored state could not be read, and logs why', async () => {
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    // The due time can still be read and has passed, yet one failed read rejects the whole load,
    // so RateApp never becomes ready.
    doubles.failingPreferences.reads.add('rateApp_launches');
    const rateApp = await launchOnDay(0);
    rateApp.showIfDue();
    expect(rateApp.dialog).toBeUndefined();
    expect(doubles.developerLog).toEqual([expect.stringContaining('The rate prompt could not load its state')]);
  });

  it('keeps an answer in memory when it cannot be stored, and logs why', async () => {
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    const rateApp = await launchOnDay(0);
    // The failure is set after the launch so that loading succeeds. "Later" moves the due time in
    // memory before the write is tried, which keeps the prompt closed.
    doubles.failingPreferences.writes.add('rateApp_minimumDate');
    rateApp.showIfDue();
    rateApp.answer('later');
    await settle();
    rateApp.showIfDue();
    expect(rateApp.dialog).toBeUndefined();
    expect(doubles.developerLog).toEqual([expect.stringContaining('could not store the answer "later"')]);
  });

  it('ignores a screen that asks before init, and refuses a second init', async () => {
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    const rateApp = new RateApp();
    // Before `init` the request isn't even remembered, so the load that follows has nothing to
    // answer although the prompt is due.
    rateApp.showIfDue();
    rateApp.init(config, { clock: () => now, overlays });
    await settle();
    expect(rateApp.dialog).toBeUndefined();
    expect(() => rateApp.init(config, { overlays })).toThrow('RateApp is already initialised');
  });
});

describe('RateAppDialogHost', () => {
  let backListeners: (() => boolean | null | undefined)[];

  beforeEach(() => {
    backListeners = [];
    // Collects the back listeners so that a test can play the system back itself; removing one
    // takes it off the list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
  });

  async function renderDuePrompt() {
    doubles.preferences.set('rateApp_minimumDate', START - DAY_MS);
    const rateApp = await launchOnDay(0);
    render(
      <PaperThemeProvider theme={MD2LightTheme}>
        <ThemeScope theme={makeAppModel().globalTheme}>
          <RateAppDialogHost rateApp={rateApp} />
        </ThemeScope>
      </PaperThemeProvider>,
    );
    // The host is mounted before the prompt opens, so the dialog can appear only through its
    // subscription to RateApp.
    act(() => rateApp.showIfDue());
    return rateApp;
  }

  it('shows "Rate app" with the message and "Rate", "Maybe later", "No thanks" in order', async () => {
    await renderDuePrompt();
    expect(screen.getByText('Rate app')).toBeOnTheScreen();
    expect(screen.getByText(config.message)).toBeOnTheScreen();
    // The pattern is anchored at both ends, which keeps the title "Rate app" and the message out
    // of the list.
    const buttons = screen.getAllByText(/^(Rate|Maybe later|No thanks)$/).map((node) => node.props.children);
    expect(buttons).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  // The back case asks the newest listener first and stops at the first that returns true, as
  // React Native does.
  it.each([
    ['"Maybe later"', () => fireEvent.press(screen.getByText('Maybe later'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
    ['the system back', () => [...backListeners].reverse().some((listener) => listener())],
  ])('%s closes it and puts it off by the reminder days', async (_case, dismiss) => {
    await renderDuePrompt();
    act(dismiss);
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(doubles.preferences.get('rateApp_minimumDate')).toBe(START + 3 * DAY_MS);
    // A dismissal only postpones: the flag that ends the prompt for good must stay unwritten.
    expect(doubles.preferences.has('rateApp_doNotOpenAgain')).toBe(false);
  });

  it('"Rate" closes it, records it and opens the store page', async () => {
    await renderDuePrompt();
    fireEvent.press(screen.getByText('Rate'));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(doubles.storePagesOpened).toEqual(['com.ashgrove.hollowmere']);
    expect(doubles.preferences.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
