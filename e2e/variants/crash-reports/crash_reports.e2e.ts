import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';
import type { ReceiverAnswer } from '../../support/crash_receiver';
import {
  changeSampleDraw,
  DSN_KEY,
  exceptionText,
  forceSampleDraw,
  hidePage,
  recordConsole,
  throwUncaught,
  receiverForVariant,
  visitMainDashboardAndReturn,
} from '../../support/crash_session';

const receiverOf = receiverForVariant('crash-reports');

const RELEASE = 'com.example.hollowmere+8.0.0+1009@2.78.10';

async function openStartDashboard(page: Page): Promise<void> {
  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
}

test.describe('crash reports of the preview built with a DSN', () => {
  test('an uncaught error arrives with the release, environment, user and tags', async ({ page }) => {
    const receiver = receiverOf();
    const console = recordConsole(page);
    await forceSampleDraw(page, 'kept');
    await openStartDashboard(page);
    await throwUncaught(page, 'Preview crash\n  on a second line');

    await expect.poll(() => receiver.itemsOf('event').length).toBe(1);
    const [event] = receiver.itemsOf('event');
    expect(exceptionText(event)).toBe('Preview crash\n  on a second line');
    expect(event.release).toBe(RELEASE);
    expect(event.environment).toBe('production');
    expect(event.user).toEqual({ id: '7731' });
    const tags = event.tags as Record<string, string>;
    expect(Object.entries(tags)).toEqual([
      ['builderVersion', '2.78.10'],
      ['appId', 'com.example.hollowmere'],
      ['appVersion', '8.0.0'],
      ['versionCode', '1009'],
      ['activity', 'Hint'],
    ]);
    expect(receiver.envelopes.every((envelope) => envelope.project === '1' && envelope.key === DSN_KEY)).toBe(true);
    expect(console.filter((line) => line.includes(DSN_KEY))).toEqual([]);
  });

  test('a draw above the sample rate of 0.1 sends no event', async ({ page }) => {
    const receiver = receiverOf();
    await forceSampleDraw(page, 'dropped');
    await openStartDashboard(page);
    await throwUncaught(page, 'Dropped by the sample');
    await changeSampleDraw(page, 'kept');
    await throwUncaught(page, 'Kept by the sample');

    await expect.poll(() => receiver.itemsOf('event').map(exceptionText)).toEqual(['Kept by the sample']);
    await hidePage(page);
    await expect
      .poll(() => receiver.itemsOf('client_report').flatMap((report) => report.discarded_events as unknown[]))
      .toEqual([{ reason: 'sample_rate', category: 'error', quantity: 1 }]);
    expect(receiver.itemsOf('event').map(exceptionText)).toEqual(['Kept by the sample']);
  });

  test('one session lasts the page load, across screen changes', async ({ page }) => {
    const receiver = receiverOf();
    await forceSampleDraw(page, 'kept');
    await openStartDashboard(page);
    await visitMainDashboardAndReturn(page);
    await visitMainDashboardAndReturn(page);
    await throwUncaught(page, 'After two screen changes');
    await expect.poll(() => receiver.itemsOf('event').length).toBe(1);
    await expect.poll(() => receiver.itemsOf('session').some((session) => session.errors === 1)).toBe(true);

    const sessions = receiver.itemsOf('session');
    expect(new Set(sessions.map((session) => session.sid)).size).toBe(1);
    expect(sessions.filter((session) => session.init === true)).toHaveLength(1);
    expect(sessions[0]).toMatchObject({ status: 'ok', attrs: { release: RELEASE, environment: 'production' } });

    await page.reload();
    await expect(topScreen(page, 'Dashboard page')).toBeVisible();
    await expect.poll(() => new Set(receiver.itemsOf('session').map((session) => session.sid)).size).toBe(2);
  });

  test('the app keeps working while the receiver answers 429, and reports again once the limit has passed', async ({
    page,
  }) => {
    const receiver = receiverOf();
    const console = recordConsole(page);
    receiver.answerWith({ kind: 'rate-limit', retryAfterSeconds: 60 });
    await page.clock.install();
    await forceSampleDraw(page, 'kept');
    await openStartDashboard(page);
    // The session of the page load is the first request; its answer sets the limit.
    await expect.poll(() => receiver.requestCount).toBeGreaterThan(0);
    await throwUncaught(page, 'Within the rate limit');
    await visitMainDashboardAndReturn(page);

    receiver.answerWith({ kind: 'accept' });
    await page.clock.fastForward('01:05');
    await throwUncaught(page, 'After the rate limit');
    await expect.poll(() => receiver.itemsOf('event').map(exceptionText)).toEqual(['After the rate limit']);
    await visitMainDashboardAndReturn(page);
    expect(console.filter((line) => line.includes(DSN_KEY))).toEqual([]);
  });

  const faults: [string, ReceiverAnswer][] = [
    ['answers 500', { kind: 'server-error' }],
    ['hangs', { kind: 'hang' }],
    ['cuts the connection', { kind: 'reset' }],
  ];
  for (const [fault, answer] of faults) {
    test(`the app keeps working while the receiver ${fault}`, async ({ page }) => {
    const receiver = receiverOf();
      const console = recordConsole(page);
      receiver.answerWith(answer);
      await forceSampleDraw(page, 'kept');
      await openStartDashboard(page);
      await throwUncaught(page, `While the receiver ${fault}`);
      await expect.poll(() => receiver.itemsOf('event').length).toBe(1);

      await visitMainDashboardAndReturn(page);
      await throwUncaught(page, 'A second error');
      await visitMainDashboardAndReturn(page);
      expect(console.filter((line) => line.includes(DSN_KEY))).toEqual([]);
    });
  }
});
