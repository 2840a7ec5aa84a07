/*
 * Records the page's requests, failed requests and console lines through start-up, an uncaught
 * error and a screen visit on either side of it, then searches them for traces of crash reporting.
 */
import { expect, test } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../support/app_session';
import { throwUncaught, visitMainDashboardAndReturn } from '../support/crash_session';

test("the preview without a crash-report DSN sends no crash report and says so once in the developer log", async ({ page }) => {
  const requests: string[] = [];
  const failed: string[] = [];
  const console: string[] = [];
  // Playwright does not replay past events, so the listeners must be attached before the app
  // opens.
  page.on('request', (request) => requests.push(request.url()));
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
  page.on('console', (message) => console.push(message.text()));

  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  await visitMainDashboardAndReturn(page);
  await throwUncaught(page, 'An uncaught error in the preview');
  await visitMainDashboardAndReturn(page);

  expect(requests.filter((url) => url.includes('/envelope/'))).toEqual([]);
  expect(failed.filter((line) => line.includes('/envelope/') || line.includes('ERR_UNSAFE_PORT'))).toEqual([]);
  // Comparing the whole filtered list also catches repeats: a second identical line would fail.
  expect(console.filter((line) => line.includes('Crash reports are off'))).toEqual([
    '[developer] Crash reports are off: this build has no crash-report DSN.',
  ]);
});
