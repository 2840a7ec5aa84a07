/*
 * Steps through a locally served app from the command line: the first argument is the path to
 * open, the later ones are kind:argument steps run in order. For example, click:Save presses that
 * button and shot:1 writes /tmp/h2_1.png. Page messages and errors are printed along the way, the
 * final address at the end.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
// Set before the page's own scripts run, so the app finds both flags at its first start.
await page.addInitScript(() => { localStorage.setItem('licenseAgreementAccepted','true'); localStorage.setItem('launchNoticeShown','true'); });
await page.goto('http://127.0.0.1:4322' + process.argv[2]);
await page.getByRole("heading", { name: "Overflow hub", exact: true }).waitFor();
for (const step of process.argv.slice(3)) {
  const [kind, arg] = step.split(':');
  if (kind === 'click') await page.getByRole('button', { name: arg, exact: true }).click();
  if (kind === 'text') await page.getByText(arg, { exact: true }).click();
  if (kind === 'type') await page.keyboard.type(arg);
  if (kind === 'back') await page.goBack();
  if (kind === 'wait') await page.waitForTimeout(Number(arg));
  if (kind === 'shot') await page.screenshot({ path: `/tmp/h2_${arg}.png` });
}
console.log('URL', page.url());
await browser.close();
