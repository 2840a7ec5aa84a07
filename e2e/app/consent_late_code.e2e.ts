import { expect, test } from '@playwright/test';

import { holdRequests } from '../support/held_requests';

// The consent dialogs come with the chunk of what the first screen does not draw.
const LATER_CODE_CHUNK = /\/_expo\/static\/js\/web\/deferred_code-[0-9a-f]+\.js$/;

test('the licence asked for before its code arrived shows when it does, and its buttons answer', async ({ page }) => {
  const chunk = await holdRequests(page, LATER_CODE_CHUNK);
  // The held chunk may keep the page's load event from coming.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();
  await expect.poll(chunk.wasRequested).toBe(true);
  const licence = page.getByRole('dialog', { name: 'Privacy Policy', exact: true });
  await expect(licence).toHaveCount(0);

  chunk.release();
  await expect(licence).toBeVisible();
  await licence.getByRole('button', { name: 'ACCEPT', exact: true }).click();
  const notice = page.getByRole('dialog', { name: 'General Data Protection Regulation (GDPR)', exact: true });
  await notice.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => [window.localStorage.getItem('licenseAgreementAccepted'), window.localStorage.getItem('launchNoticeShown')]),
    )
    .toEqual(['true', 'true']);
});
