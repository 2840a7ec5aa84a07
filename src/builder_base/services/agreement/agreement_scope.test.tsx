/*
 * Renders the whole consent scope against platform doubles and drives it as a user would, by
 * button presses, the system back and link taps. Stored flags go into the doubles before
 * rendering, because the scope starts reading them as soon as its cubit is created. From there the
 * tests follow the licence, then the notice, then nothing, and check the screen, the stored flags,
 * the close requests and the shared overlay registry. Since reads, writes and the dialog code
 * arrive asynchronously, assertions wait with findBy queries or settle, except where a change must
 * be visible at once.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperThemeProvider } from '../../../platform/paper/paper_provider';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../../test-utils/platform_doubles';
import { makeAppModel } from '../../../test-utils/model_fixtures';
import { ThemeScope } from '../../theme/theme_context';
import { blockingOverlays } from '../blocking_overlays';
import { isOpenableConsentLink } from './agreement_dialog';
import { AgreementScope } from './agreement_scope';
import { LaunchNoticeModel } from './models/launch_notice_model';
import { LicenseAgreementModel } from './models/license_agreement_model';

/**
 * Spelled out instead of taken from the models, so a changed preference key, which would ask
 * existing users again, fails these tests.
 */
const LICENCE_KEY = 'licenseAgreementAccepted';
const NOTICE_KEY = 'launchNoticeShown';

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * The tag sends this body down the HTML path, where the line break collapses to a space, and the
 * accented letters show that the bytes are decoded as UTF-8. The notice body has no tag and takes
 * the plain-text path.
 */
const licence = new LicenseAgreementModel('Privacy Policy', base64('We keep\nyour data <b>safe</b> — ünïcode.'));
const notice = new LaunchNoticeModel('General Data Protection Regulation (GDPR)', base64('The app shows ads.'));

const theme = makeAppModel().globalTheme;
let doubles: PlatformDoubles;

// New doubles for each test, so flags, logs and close requests do not carry over.
beforeEach(() => {
  doubles = installPlatformDoubles();
});

function renderScope(flags: Record<string, boolean> = {}, models = { licence, notice }) {
  // Must come before render: the first flag read starts while the scope mounts, and a flag set
  // later could be missed.
  for (const [key, value] of Object.entries(flags)) doubles.preferences.set(key, value);
  return render(
    <SafeAreaProvider>
      <PaperThemeProvider theme={MD2LightTheme}>
        <ThemeScope theme={theme}>
        <AgreementScope
          launchNotice={models.notice}
          licenseAgreement={models.licence}
          navigatorRef={createNavigationContainerRef<ParamListBase>()}
        >
          <Text>First screen</Text>
        </AgreementScope>
        </ThemeScope>
      </PaperThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The query form returns null for an absent title instead of throwing, so one helper serves both
 * the present and the absent checks.
 */
const licenceTitle = () => screen.queryByText('Privacy Policy');
const noticeTitle = () => screen.queryByText('General Data Protection Regulation (GDPR)');

/** Lets the flag reads and writes of the flow finish. */
async function settle() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, inside act so that the resulting state
    // updates are rendered. Five turns cover the awaits of the flow; timers are not advanced.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

/** The system back button, as Android delivers it: the newest listener first, until one takes it. */
function recordBackListeners() {
  // Call this before rendering, since listeners added earlier are not recorded.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  return () =>
    act(() => {
      // Works on a reversed copy, because a listener may remove itself or others while it runs.
      // The first one to return true ends the walk, as it does on a device.
      [...listeners].reverse().some((listener) => listener());
    });
}

describe('AgreementScope on a fresh install', () => {
  it('shows the licence over the screen with its body as text, DECLINE in front of ACCEPT', async () => {
    renderScope();
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    expect(await screen.findByText('Privacy Policy')).toBeOnTheScreen();
    // Matches with a space although the source has a line break there: HTML folds the two.
    expect(await screen.findByText(/We keep your data/)).toBeOnTheScreen();
    expect(screen.getByText('safe')).toBeOnTheScreen();
    expect(screen.getByText(/ünïcode/)).toBeOnTheScreen();
    const buttons = screen.getAllByText(/^(DECLINE|ACCEPT|OK)$/).map((node) => node.props.children);
    expect(buttons).toEqual(['DECLINE', 'ACCEPT']);
  });

  it('DECLINE asks to close the app once, saying why, and stores nothing', async () => {
    renderScope();
    const decline = await screen.findByText('DECLINE');
    fireEvent.press(decline);
    // The first press got true from closeApp and the dialog keeps that answer, so this second
    // press makes no new request.
    fireEvent.press(decline);
    await settle();
    expect(doubles.closeAppReasons).toEqual(['The app was closed because the Privacy Policy was declined.']);
    expect(doubles.preferences.size).toBe(0);
    expect(screen.queryByText(/can be used only after/)).toBeNull();
  });

  it('where the app cannot close itself (iOS), DECLINE keeps the licence up and says under its buttons why', async () => {
    // closeApp now returns false, which leads the dialog to show its note. Declining does not mark
    // the licence as answered, so ACCEPT still works afterwards.
    doubles.canCloseApp = false;
    renderScope();
    fireEvent.press(await screen.findByText('DECLINE'));
    await settle();
    expect(doubles.closeAppRequests).toHaveLength(1);
    expect(licenceTitle()).toBeOnTheScreen();
    expect(screen.getByText('The app can be used only after you accept the Privacy Policy.')).toBeOnTheScreen();
    expect(doubles.preferences.size).toBe(0);
    fireEvent.press(screen.getByText('ACCEPT'));
    expect(await screen.findByText('General Data Protection Regulation (GDPR)')).toBeOnTheScreen();
  });

  it('shows a plain-text body in paragraphs, its single line breaks kept', async () => {
    const plain = new LicenseAgreementModel('Privacy Policy', base64('What we collect\nNothing.\n\nWhy\nNo reason.'));
    renderScope({}, { licence: plain, notice });
    expect(await screen.findByText('What we collect\nNothing.')).toBeOnTheScreen();
    expect(screen.getByText('Why\nNo reason.')).toBeOnTheScreen();
  });

  it('ACCEPT stores the licence flag and shows the notice; OK stores its flag and ends the flow', async () => {
    renderScope();
    fireEvent.press(await screen.findByText('ACCEPT'));
    // Checked without waiting: the press swaps the dialog for a barrier before the flag is
    // written.
    expect(licenceTitle()).toBeNull();
    expect(await screen.findByText('General Data Protection Regulation (GDPR)')).toBeOnTheScreen();
    expect(doubles.preferences.get(LICENCE_KEY)).toBe(true);
    expect(blockingOverlays.isUp('agreement')).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    expect(noticeTitle()).toBeNull();
    // The notice has already gone; this waits for the write and the disabled state, which takes
    // the overlay down.
    await settle();
    expect(doubles.preferences.get(NOTICE_KEY)).toBe(true);
    expect(noticeTitle()).toBeNull();
    expect(blockingOverlays.isClear).toBe(true);
  });

  it('acts once on ACCEPT pressed twice before the screen updates', async () => {
    renderScope();
    const accept = await screen.findByText('ACCEPT');
    const writes = jest.spyOn(doubles.preferences, 'set');
    // One act around both presses delays the re-render, so the second press reaches the same
    // mounted button. Exactly one write shows that the repeat was dropped.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await screen.findByText('OK');
    expect(writes.mock.calls).toEqual([[LICENCE_KEY, true]]);
    expect(screen.getAllByText('OK')).toHaveLength(1);
  });

  it('keeps an answered dialog away while its flag is still being written', async () => {
    let finishWrite: () => void = () => undefined;
    const store = new Map<string, boolean>();
    // Replaces the doubles from beforeEach with a store whose write stays pending until
    // finishWrite is called. The flags are therefore checked in store, not in doubles.
    installPlatformDoubles({
      preferences: {
        getBool: async (key) => store.get(key),
        setBool: (key, value) =>
          new Promise<void>((resolve) => {
            finishWrite = () => {
              store.set(key, value);
              resolve();
            };
          }),
        getInt: async () => undefined,
        setInt: async () => undefined,
        getString: async () => undefined,
        setString: async () => undefined,
      },
    });
    renderScope();
    fireEvent.press(await screen.findByText('ACCEPT'));
    await settle();
    // The cubit waits for the write before it emits the notice state, so neither dialog is up in
    // between.
    expect(licenceTitle()).toBeNull();
    expect(noticeTitle()).toBeNull();
    await act(async () => finishWrite());
    expect(await screen.findByText('General Data Protection Regulation (GDPR)')).toBeOnTheScreen();
    expect(store.get(LICENCE_KEY)).toBe(true);
  });

  it('closes the app on the system back over the licence; over the notice the back counts as OK', async () => {
    // Installed before renderScope so that the dialogs' own back listeners are captured.
    const pressSystemBack = recordBackListeners();
    renderScope();
    await screen.findByText('ACCEPT');
    pressSystemBack();
    expect(doubles.closeAppRequests).toHaveLength(1);
    // The double records the request without ending the app, and a decline leaves the state
    // unchanged, so the licence can still be accepted below.
    expect(licenceTitle()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ACCEPT'));
    await screen.findByText('OK');
    pressSystemBack();
    await settle();
    expect(noticeTitle()).toBeNull();
    expect(doubles.preferences.get(NOTICE_KEY)).toBe(true);
  });
});

describe('AgreementScope with flags stored before', () => {
  it.each([
    ['both answered', { [LICENCE_KEY]: true, [NOTICE_KEY]: true }, null],
    ['only the licence accepted', { [LICENCE_KEY]: true }, 'General Data Protection Regulation (GDPR)'],
  ])('with %s shows only what is owed', async (_case, flags, title) => {
    renderScope(flags);
    // True in both cases, even with nothing owed: the overlay goes up before the flags are read
    // and comes down once the flow is known to be done.
    expect(blockingOverlays.isUp('agreement')).toBe(true);
    await settle();
    if (title) expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(licenceTitle()).toBeNull();
    expect(blockingOverlays.isUp('agreement')).toBe(title !== null);
  });

  it('shows the licence when its flag cannot be read, and logs why', async () => {
    doubles.failingPreferences.reads.add(LICENCE_KEY);
    renderScope({ [LICENCE_KEY]: true, [NOTICE_KEY]: true });
    expect(await screen.findByText('Privacy Policy')).toBeOnTheScreen();
    // A single entry, because the check stops at the licence and does not go on to read the notice
    // flag. The stored true does not count when it cannot be read.
    expect(doubles.developerLog).toEqual([expect.stringContaining('Reading "licenseAgreementAccepted" failed')]);
  });

  it('takes its overlay down when it leaves the tree before the flow is done', async () => {
    const { unmount } = renderScope();
    await screen.findByText('ACCEPT');
    expect(blockingOverlays.isUp('agreement')).toBe(true);
    // The overlay registry is shared outside the tree, so without the cleanup on unmount other
    // prompts would stay held back.
    unmount();
    expect(blockingOverlays.isClear).toBe(true);
  });
});

describe('links in a consent body', () => {
  it('open through the URL opener when they are web, mail or phone links, and are ignored otherwise', async () => {
    const body = base64(
      'Read <a href="https://example.com/terms">the terms</a>, <a href="mailto:dpo@example.com">write</a> or <a href="javascript:alert(1)">run this</a>.',
    );
    renderScope({}, { licence: new LicenseAgreementModel('Privacy Policy', body), notice });
    fireEvent.press(await screen.findByText('the terms'));
    fireEvent.press(screen.getByText('write'));
    fireEvent.press(screen.getByText('run this'));
    await settle();
    // The script link leaves no entry, and the other two arrive in the order pressed.
    expect(doubles.openedUrls).toEqual(['https://example.com/terms', 'mailto:dpo@example.com']);
  });

  it.each([
    ['https://example.com', true],
    ['HTTP://example.com', true],
    ['mailto:a@example.com', true],
    ['tel:+441234', true],
    [' https://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['market://details?id=x', false],
    ['about:blank', false],
    ['/relative/page.html', false],
    ['', false],
  ])('%p is openable: %p', (href, expected) => {
    expect(isOpenableConsentLink(href)).toBe(expected);
  });
});
