/*
 * Checks the page folders and pictures of the configured app against the files on disk. The
 * activity list supplies the web-view models and the images; small regex helpers then read
 * headings, links and image sources out of the HTML without a DOM. From each index page the
 * relative links are followed to gather the folder's other pages, and every link found must lead
 * to a known route, an existing file or an https address. Nothing is requested over the network.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_APP } from '../../plugins/app_description';
import type { AssetImage } from '../builder_base/activities/base_activity_model';
import { DashboardCard } from '../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { configuration } from './app';

const { activityList } = configuration;

// The app ./app builds; asset paths name files below its folder.
const APP_FOLDER = path.resolve(__dirname, '..', '..', DEFAULT_APP);
/**
 * Both spellings are listed because startsWith is case-sensitive, and the pages use both.
 */
const IN_APP_PREFIXES = ['korvanev3://', 'korvaneV3://'] as const;
/**
 * 61,440 bytes; the comparison is strict, so a picture of exactly this size fails.
 */
const MAX_PICTURE_BYTES = 60 * 1024;

const onDisk = (assetPath: string) => path.join(APP_FOLDER, assetPath);
const read = (assetPath: string) => fs.readFileSync(onDisk(assetPath), 'utf8');

const pages = () =>
  activityList()
    .map((activity) => activity.model)
    .filter((model): model is WebViewModel => model instanceof WebViewModel);

/**
 * The ampersand is decoded last, so that "&amp;lt;" becomes the text "&lt;" and is not decoded a
 * second time into "<".
 */
const decodeEntities = (text: string) =>
  text.replace(/&#x27;|&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/**
 * Takes the first h1 only, which may span lines. Tags inside it stay in the result as text, and a
 * page without an h1 gives undefined.
 */
function headingOf(html: string): string | undefined {
  const match = /<h1[^>]*>([\s\S]*?)<\/h1>/i.exec(html);
  return match ? decodeEntities(match[1].trim()) : undefined;
}

/**
 * Only double-quoted values are found, on whatever tag carries the href, so the pages have to keep
 * to that quoting.
 */
const hrefsOf = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);
const imageSourcesOf = (html: string) => [...html.matchAll(/<img[^>]*src="([^"]*)"/g)].map((match) => match[1]);

/** Every page of a page folder: its index and the files its relative links reach. */
function pageFilesOf(model: WebViewModel): string[] {
  // Links are resolved against the index's folder, those of sub-pages too. The posix functions
  // keep forward slashes on every platform, as in the asset paths.
  const folder = path.posix.dirname(model.initialUrl);
  const files = [model.initialUrl];
  // The list grows while it is walked, so the length is read anew on each pass. If the index links
  // to page2.html, that file is appended and read next; its link back to the index adds nothing,
  // which ends the walk on circular links.
  for (let index = 0; index < files.length; index += 1) {
    for (const href of hrefsOf(read(files[index]))) {
      // Addresses with a scheme, in-app ones included, and fragments name no file of this folder.
      if (/^[a-z][a-z0-9+.-]*:/i.test(href) || href.startsWith('#')) continue;
      const target = path.posix.join(folder, href);
      if (!files.includes(target)) files.push(target);
    }
  }
  return files;
}

/**
 * Duplicates are kept on purpose: the last test compares the list's length with that of a set of
 * its paths.
 */
function pictures(): AssetImage[] {
  const images: AssetImage[] = [];
  for (const activity of activityList()) {
    if (activity.model.backgroundImage) images.push(activity.model.backgroundImage);
    for (const card of activity.dashboardWidgets.values()) {
      if (card instanceof DashboardCard && card.image) images.push(card.image);
    }
  }
  return images;
}

describe('the page folders', () => {
  // The table is built while the tests are being collected, so the configuration must load before
  // any test runs.
  it.each(pages().map((model) => ({ route: model.route, title: model.title, model })))(
    '$route has a readable index whose heading is "$title"',
    ({ model, title }) => {
      expect(fs.existsSync(onDisk(model.initialUrl))).toBe(true);
      const html = read(model.initialUrl);
      expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
      expect(html).toMatch(/color-scheme: dark/);
      expect(headingOf(html)).toBe(title);
    },
  );

  it.each(pages().map((model) => ({ route: model.route, model })))(
    'every link and picture of $route reaches something that exists',
    ({ model }) => {
      const routes = new Set(activityList().map((activity) => activity.model.route));
      const folder = path.posix.dirname(model.initialUrl);
      for (const file of pageFilesOf(model)) {
        const html = read(file);
        expect(headingOf(html)).toBeTruthy();
        for (const source of imageSourcesOf(html)) expect(fs.existsSync(onDisk(path.posix.join(folder, source)))).toBe(true);
        for (const href of hrefsOf(html)) {
          const prefix = IN_APP_PREFIXES.find((candidate) => href.startsWith(candidate));
          if (prefix) {
            const [target, ...rest] = href.slice(prefix.length).split('/');
            expect(routes).toContain(`/${target}`);
            if (rest.length > 0) expect(fs.existsSync(onDisk(`downloaded_assets/${target}/${rest.join('/')}`))).toBe(true);
          } else if (!/^https:\/\//.test(href)) {
            expect(fs.existsSync(onDisk(path.posix.join(folder, href)))).toBe(true);
          }
        }
      }
    },
  );

  it('links pages with both in-app prefixes, into a sub-page and out to the web', () => {
    const hrefs = pages().flatMap((model) => hrefsOf(read(model.initialUrl)));
    for (const prefix of IN_APP_PREFIXES) expect(hrefs.some((href) => href.startsWith(prefix))).toBe(true);
    expect(hrefs).toContain('korvaneV3://custompage_1710224763_2d60271f59/page2.html');
    expect(hrefs.some((href) => href.startsWith('https://ashgrove.example.com/'))).toBe(true);
  });
});

describe('the pictures', () => {
  it.each(pictures().map((image) => ({ assetPath: image.assetPath })))('$assetPath is a small picture on disk', ({ assetPath }) => {
    const bytes = fs.readFileSync(onDisk(assetPath));
    expect(bytes.length).toBeLessThan(MAX_PICTURE_BYTES);
    // The content has to agree with the extension: a .png name needs these eight leading bytes,
    // and any other name the three below.
    if (assetPath.endsWith('.png')) expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    else expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('covers every card picture and the start background, each in its own folder', () => {
    const paths = pictures().map((image) => image.assetPath);
    // The count is fixed, so adding or removing a card picture or a background means changing both
    // numbers.
    expect(paths).toHaveLength(16);
    expect(new Set(paths).size).toBe(16);
    expect(paths).toContain('downloaded_assets/file_1710224330498.jpg');
  });
});
