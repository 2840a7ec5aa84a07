/*
 * Checks how the server compresses and labels the page shell and its scripts. One test watches a
 * real browser load the app and compares transferred with decoded sizes; the other asks for the
 * same addresses under different Accept-Encoding headers and compares each decoded body with the
 * uncompressed one. In both, the shell must be revalidated while the bundle, which has a hash in
 * its name, may be cached for good.
 */
import { expect, test } from '@playwright/test';
import type { Response } from '@playwright/test';

import { openAcceptedApp } from '../support/app_session';

const START_DASHBOARD = '/dashboard_1705077173_80675486f8';
const IMMUTABLE = 'public, max-age=31536000, immutable';

test.describe('files sent compressed', () => {
  test('the browser gets the page and its scripts in brotli, and the start screen works', async ({ page }) => {
    const responses: Response[] = [];
    // Listening starts before the app opens, because the document is among the first answers and
    // would otherwise be missed.
    page.on('response', (response) => responses.push(response));
    await openAcceptedApp(page);
    await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();

    const documentAnswer = responses.find((response) => response.request().resourceType() === 'document');
    expect(documentAnswer?.headers()['content-encoding']).toBe('br');
    expect(documentAnswer?.headers()['cache-control']).toBe('no-cache');
    const scripts = responses.filter((response) => new URL(response.url()).pathname.startsWith('/_expo/static/js/web/'));
    // Without this the loop below would pass on an empty list and check nothing.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const headers = script.headers();
      expect(headers['content-encoding'], script.url()).toBe('br');
      expect(headers.vary, script.url()).toBe('Accept-Encoding');
      expect(headers['cache-control'], script.url()).toBe(IMMUTABLE);
    }
    // what came over the wire is the smaller copy, and the browser decoded all of it
    const sizes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.startsWith('/_expo/static/js/web/index-'))
        .map((entry) => ({ encoded: entry.encodedBodySize, decoded: entry.decodedBodySize })),
    );
    expect(sizes).toHaveLength(1);
    // An encoded size of zero would slip through the next comparison. That one asks for less than
    // a third: 900 kB decoded must have come as under 300 kB.
    expect(sizes[0].encoded).toBeGreaterThan(0);
    expect(sizes[0].encoded).toBeLessThan(sizes[0].decoded / 3);
  });

  test('every encoding, and none, sends the same page and bundle as the export holds them', async ({ request }) => {
    const plainPage = await request.get(START_DASHBOARD, { headers: { 'Accept-Encoding': 'identity' } });
    const shell = await plainPage.text();
    // The bundle's name holds a 32-digit hash, so it is read from the served page and not written
    // down here. No match gives undefined, which the next check stops before the cast is used.
    const bundle = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(shell)?.[1];
    expect(bundle).toBeDefined();
    const targets: [string, string][] = [
      ['/', 'no-cache'],
      [START_DASHBOARD, 'no-cache'],
      [bundle as string, IMMUTABLE],
    ];
    // Each pair is the header sent and the content-encoding expected, undefined meaning that the
    // answer has none. Brotli wins when several are offered, while "br;q=0" refuses it and leaves
    // gzip.
    const cases: [string, string | undefined][] = [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
    ];
    for (const [target, cacheControl] of targets) {
      // The uncompressed body is fetched afresh for each address and serves as the yardstick for
      // its five cases.
      const plain = await (await request.get(target, { headers: { 'Accept-Encoding': 'identity' } })).text();
      for (const [acceptEncoding, encoding] of cases) {
        const label = `${target} with ${acceptEncoding}`;
        const answer = await request.get(target, { headers: { 'Accept-Encoding': acceptEncoding } });
        expect(answer.status(), label).toBe(200);
        expect(answer.headers()['content-encoding'], label).toBe(encoding);
        expect(answer.headers().vary, label).toBe('Accept-Encoding');
        expect(answer.headers()['cache-control'], label).toBe(cacheControl);
        // the request context decodes the body: a copy made before the page was finished would differ
        expect(await answer.text(), label).toBe(plain);
      }
    }
    // The comparisons above only prove that the copies agree with each other; this shows that what
    // they agree on is the app's page.
    expect(shell).toContain('<div id="root">');
  });
});
