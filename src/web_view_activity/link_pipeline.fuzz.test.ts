import { AboutActivity } from '../about_activity/about_activity';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { UnnamedScreen } from '../builder_base/navigation/route_navigator';
import { listedFileShown } from '../platform/asset_bundle.list';
import {
  assetFileUrl,
  bundlePathOf,
  fromPublicUrl,
  isFrameLoadable,
  isSameOrigin,
  PAGE_FOLDERS,
  refusedPageFile,
  resolveLinkTarget,
  toPublicUrl,
} from '../platform/web_view/web_view_urls';
import { makeAboutModel, makeWebViewModel } from '../test-utils/model_fixtures';
import type { WebViewModel } from './models/web_view_model';
import { WebViewActivity } from './web_view_activity';
import { applyLinkRule, openSubPage, subPageFileToShow, webViewErrorPage } from './web_view_rules';

/**
 * Hostile links through the whole way a page's link takes: the frame resolves it, the
 * link rule decides it, and what is allowed to load is checked as the frame checks it;
 * a file of a page folder is checked and shown as the sub-page screen does.
 */

const SEED = 0x5eed_1e55;
const LINKS = 6_000;
const origin = 'http://127.0.0.1:4332';

const HARBOUR = 'custompage_2000000050_c0ffee0050';
const LIGHTHOUSE = 'custompage_2000000051_c0ffee0051';
const activities: readonly BaseActivity[] = [
  new WebViewActivity(makeWebViewModel({ route: `/${HARBOUR}`, initialUrl: `downloaded_assets/${HARBOUR}/index.html` })),
  new WebViewActivity(makeWebViewModel({ route: `/${LIGHTHOUSE}`, initialUrl: `downloaded_assets/${LIGHTHOUSE}/index.html` })),
  new AboutActivity(makeAboutModel()),
];
/** The build's list: the pages, the error page, and files outside the page folders that must never load in the frame. */
const bundledFiles = new Set([
  `downloaded_assets/${HARBOUR}/index.html`,
  `downloaded_assets/${HARBOUR}/page2.html`,
  `downloaded_assets/${HARBOUR}/%2e%2e/secret.html`,
  `downloaded_assets/${LIGHTHOUSE}/index.html`,
  `downloaded_assets/${LIGHTHOUSE}/sub/log.html`,
  webViewErrorPage,
  'index.html',
  'bundled_files.json',
]);
const base = `${origin}/downloaded_assets/${HARBOUR}/index.html`;

/** mulberry32: a small seeded generator, so every run walks the same links. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    pick: <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    below: (count: number) => Math.floor(next() * count),
  };
}

const SCHEMES = [
  '', '', 'http:', 'HTTPS:', 'hTtP:', 'https:', 'intent:', 'INTENT:', 'Intent:', 'korvaneV3:', 'korvanev3:', 'KORVANEV3:',
  'korvaneV3', 'file:', 'FILE:', 'data:', 'blob:', 'javascript:', 'mailto:', 'tel:', 'SMS:', 'market:', 'about:', 'ws:', 'x-y.z+1:',
];
const SEPARATORS = ['//', '/', '', '\\', '\\\\', '///', '/\\', ' //', '\t//'];
const HOSTS = [
  HARBOUR, LIGHTHOUSE, 'about', 'custompage_2999999999_0000000000', 'example.com', '127.0.0.1:4332', '[', '[::1', '[::1]',
  '%00', 'ex ample', '', 'a:99999', 'user@host', '%2e%2e', '..', 'xn--', '\u0000', 'ü.example',
];
const SEGMENTS = [
  '..', '.', '%2e%2e', '%2E%2e', '.%2e', '%252e%252e', '..%2F..', '%2f', '%5c', 'index.html', 'page2.html', 'sub', 'log.html',
  '', '%00', '%', '%zz', '%E0%A4%A', '\\', '#frag', '?q=1', 'ünï', ' ', '\u0000', '\u007f', HARBOUR, LIGHTHOUSE, 'downloaded_assets',
  'assets', 'flutter_sys_korvane_error_page.html', 'secret.html', 'bundled_files.json', '[', ']', '@', ':', 'sub-page?route=%2F',
];

function hostileLink(random: ReturnType<typeof randomFrom>): string {
  // a quarter are in-app links into a page folder, which the other pieces seldom spell
  let link =
    random.below(4) === 0
      ? random.pick(['korvaneV3://', 'korvanev3://']) + random.pick([HARBOUR, LIGHTHOUSE])
      : random.pick(SCHEMES) + random.pick(SEPARATORS) + random.pick(HOSTS);
  const segments = random.below(5);
  for (let index = 0; index < segments; index += 1) link += random.pick(['/', '/', '\\', '']) + random.pick(SEGMENTS);
  return link;
}

/** Links known to have hurt: kept in front of the generated ones. */
const KNOWN = [
  '//[', '/\\#frag', 'https://[::1', '/', '../../', 'file:///index.html', 'INTENT://x/y', 'Intent://x#Intent;end',
  `korvaneV3://${LIGHTHOUSE}/%252e%252e/${HARBOUR}/index.html`, `korvaneV3://${LIGHTHOUSE}/%2e%2e/${HARBOUR}/index.html`,
  `korvanev3://${HARBOUR}/missing`, `korvaneV3://${HARBOUR}/%2e%2e/secret.html`, 'x%00.html', 'data:text/html,<h1>x</h1>',
];

/** The link rule's verdict, written out from its statement rather than from its code. */
function expectedVerdict(url: string): { answer: 'allow' | 'cancel'; external?: string; logged?: string } {
  const lower = url.toLowerCase();
  if (url === '') return { answer: 'allow' };
  // a browser drops tabs and line breaks and leading controls before it reads the scheme
  if (/^[\u0000-\u0020]*javascript:/i.test(url.replace(/[\t\n\r]/g, ''))) {
    return { answer: 'cancel', logged: `Refused the link "${url}": it runs a script` };
  }
  if (url.startsWith('korvaneV3://') || url.startsWith('korvanev3://')) return { answer: 'cancel' };
  if (['http', 'sms:', 'mailto:', 'market://', 'tel:'].some((prefix) => lower.startsWith(prefix))) {
    return { answer: 'cancel', external: url };
  }
  if (lower.startsWith('intent://')) return { answer: 'cancel', external: `https://${url.slice('intent://'.length)}` };
  return { answer: 'allow' };
}

interface Effects {
  external: string[];
  navigated: BaseActivityModel[];
  subPages: { model: WebViewModel; path: string }[];
  logged: string[];
}

function ruleContext(effects: Effects) {
  return {
    activityList: () => activities,
    navigateTo: (model: BaseActivityModel) => effects.navigated.push(model),
    openExternally: (url: string) => {
      effects.external.push(url);
    },
    openSubPage: (model: WebViewModel, path: string) => effects.subPages.push({ model, path }),
    log: (message: string) => effects.logged.push(message),
  };
}

/** Whatever the frame would load from the app's origin is a listed file of a page folder. */
function expectFrameLoadsOnlyPageFiles(frameUrl: string) {
  if (!isFrameLoadable(frameUrl) || !isSameOrigin(frameUrl, origin) || !/^https?:/i.test(frameUrl)) return;
  if (refusedPageFile(frameUrl, origin, bundledFiles) !== null) return;
  const file = bundlePathOf(frameUrl, origin);
  expect(file !== null && bundledFiles.has(file) && PAGE_FOLDERS.includes(file.split('/')[0])).toBe(true);
}

/** The sub-page screen shows the error page or a listed file of the activity's own folder. */
async function expectSubPageStaysInFolder(model: WebViewModel, path: string) {
  const pushed: UnnamedScreen[] = [];
  await openSubPage(model, path, {
    isBundled: async (assetPath) => listedFileShown(assetPath, origin, bundledFiles) !== null,
    isMounted: () => true,
    pushUnnamed: (screen) => pushed.push(screen),
  });
  expect(pushed).toHaveLength(1);
  const [screen] = pushed;
  expect(screen).toMatchObject({ kind: 'webViewSubPage', route: model.route });
  const initialUrl = (screen as { initialUrl?: string }).initialUrl;
  const shownFile = subPageFileToShow(model.route, initialUrl);
  if (shownFile === webViewErrorPage) return;
  const shown = bundlePathOf(assetFileUrl(shownFile, origin), origin);
  expect(shown).toBe(shownFile);
  expect(shown?.startsWith(`downloaded_assets${model.route}/`)).toBe(true);
  expect(bundledFiles.has(shown as string)).toBe(true);
  expect(shown?.split('/')).not.toContain('..');
}

describe('the link pipeline over hostile links', () => {
  const random = randomFrom(SEED);
  const links = [...KNOWN, ...Array.from({ length: LINKS }, () => hostileLink(random))];

  it(`takes ${links.length} links (seed ${SEED}) without a throw, loading and opening only what the rules allow`, async () => {
    const verdicts = { refused: 0, allowed: 0, cancelled: 0, external: 0, subPages: 0 };
    for (const href of links) {
      const target = resolveLinkTarget(href, base);
      if (target === null) {
        verdicts.refused += 1;
        continue;
      }
      const url = toPublicUrl(target, origin);
      const effects: Effects = { external: [], navigated: [], subPages: [], logged: [] };
      const answer = applyLinkRule(url, ruleContext(effects));
      const expected = expectedVerdict(url);
      try {
        expect(answer).toBe(expected.answer);
        expect(effects.external).toEqual(expected.external === undefined ? [] : [expected.external]);
        expect(effects.logged).toEqual(expected.logged === undefined ? [] : [expected.logged]);
        if (answer === 'allow') expectFrameLoadsOnlyPageFiles(fromPublicUrl(url, origin));
        for (const { model, path } of effects.subPages) await expectSubPageStaysInFolder(model, path);
      } catch (error) {
        throw new Error(`The link ${JSON.stringify(href)} (as ${JSON.stringify(url)}): ${String(error)}`);
      }
      verdicts[answer === 'allow' ? 'allowed' : 'cancelled'] += 1;
      verdicts.external += effects.external.length;
      verdicts.subPages += effects.subPages.length;
    }
    // the generator reaches every branch of the pipeline
    expect(Object.entries(verdicts).filter(([, count]) => count < 50)).toEqual([]);
  });
});
