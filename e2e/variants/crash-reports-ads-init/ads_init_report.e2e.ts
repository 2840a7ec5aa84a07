import { expect, test } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';
import { activityTags, forceSampleDraw, receiverForVariant } from '../../support/crash_session';

const receiverOf = receiverForVariant('crash-reports-ads-init');

test('a failing ads initialisation is reported with its hint, and the app still opens', async ({ page }) => {
  const receiver = receiverOf();
  await forceSampleDraw(page, 'kept');
  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();

  await expect.poll(() => activityTags(receiver)).toEqual([expect.stringMatching(/^Exception in ads initialization: \S/)]);
  const [event] = receiver.itemsOf('event');
  expect(event.release).toBe('com.example.hollowmere+8.0.0+1009@2.78.10');
});
