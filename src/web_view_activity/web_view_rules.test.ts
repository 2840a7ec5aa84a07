/*
 * Pins down the rules for a page's links, its back button and its sub-pages, using stub contexts
 * and controllers instead of a real web view. Links are tested twice: first the decision alone,
 * then the decision carried out, with its effects and failures. Sub-page paths go through two
 * steps that must agree: a link's path is decoded and resolved when the screen is pushed, and the
 * resulting file is checked again before it is shown. Where either step refuses, the expected
 * result is the error page and not an exception.
 */
import { AboutActivity } from '../about_activity/about_activity';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import type { WebViewController } from '../platform/web_view/web_view.types';
import { makeAboutModel, makeDashboardModel, makeWebViewModel } from '../test-utils/model_fixtures';
import type { WebViewModel } from './models/web_view_model';
import { WebViewActivity } from './web_view_activity';
import {
  applyLinkRule,
  backSteps,
  decideLink,
  openSubPage,
  runBackRule,
  subPageAssetPath,
  subPageFileToShow,
  webViewErrorPage,
} from './web_view_rules';
import type { LinkDecision, LinkRuleContext } from './web_view_rules';

const pageRoute = '/custompage_1710224763_2d60271f59';
const page = makeWebViewModel({ route: pageRoute, title: 'Chapter One' });
/**
 * A second page folder beside the first, used as the target of paths that try to climb out of the
 * page's own folder.
 */
const otherPage = makeWebViewModel({ route: '/custompage_1646753487_e3304b77c2', title: 'Chapter Two' });
const dashboard = makeDashboardModel({ route: '/dashboard_1000000002_bbbbbbbbbb' });
const about = makeAboutModel();
const activities: readonly BaseActivity[] = [
  new DashboardActivity(dashboard),
  new WebViewActivity(page),
  new WebViewActivity(otherPage),
  new AboutActivity(about),
];

/**
 * Flattens a decision into one string, so that a table row can state both the action and its data.
 * The default branch returns the bare action name, which is how 'allow' and 'cancel' appear in the
 * tables.
 */
function summary(decision: LinkDecision): string {
  switch (decision.action) {
    case 'openExternally':
      return `external ${decision.url}`;
    case 'navigate':
      return `navigate ${decision.model.route}`;
    case 'refuse':
      return `refuse: ${decision.reason}`;
    case 'openSubPage':
      return `sub-page ${decision.model.route} ${decision.pathInFolder}`;
    default:
      return decision.action;
  }
}

describe('decideLink', () => {
  it.each([
    ['', 'allow'],
    // web links in any capitalisation open outside the app
    ['http://example.com/a', 'external http://example.com/a'],
    ['https://example.com/a?b=c#d', 'external https://example.com/a?b=c#d'],
    ['HTTP://EXAMPLE.COM', 'external HTTP://EXAMPLE.COM'],
    ['Https://example.com', 'external Https://example.com'],
    ['hTtPs://example.com', 'external hTtPs://example.com'],
    ['httpx:whatever', 'external httpx:whatever'],
    // other apps' schemes
    ['sms:+15550100', 'external sms:+15550100'],
    ['SMS:+15550100', 'external SMS:+15550100'],
    ['mailto:dev@example.com', 'external mailto:dev@example.com'],
    ['MAILTO:dev@example.com', 'external MAILTO:dev@example.com'],
    ['market://details?id=com.example', 'external market://details?id=com.example'],
    ['Market://details?id=com.example', 'external Market://details?id=com.example'],
    ['tel:+15550100', 'external tel:+15550100'],
    ['TEL:+15550100', 'external TEL:+15550100'],
    // intent links open as https with the rest unchanged
    ['intent://x', 'external https://x'],
    ['intent://scan/#Intent;scheme=zxing;end', 'external https://scan/#Intent;scheme=zxing;end'],
    ['intent://a/intent://b', 'external https://a/intent://b'],
    // the scheme is replaced in any capitalisation
    ['INTENT://x', 'external https://x'],
    ['Intent://scan/#Intent;scheme=zxing;end', 'external https://scan/#Intent;scheme=zxing;end'],
    ['iNtEnT://a/INTENT://b', 'external https://a/INTENT://b'],
    // in-app links, exactly two spellings
    [`korvaneV3://${pageRoute.slice(1)}`, `navigate ${pageRoute}`],
    [`korvanev3://${pageRoute.slice(1)}`, `navigate ${pageRoute}`],
    [`korvaneV3://${pageRoute.slice(1)}/page2.html`, `sub-page ${pageRoute} /page2.html`],
    [`korvanev3://${pageRoute.slice(1)}/sub/page3.html`, `sub-page ${pageRoute} /sub/page3.html`],
    [`korvaneV3://${pageRoute.slice(1)}/`, `sub-page ${pageRoute} /`],
    ['korvaneV3://dashboard_1000000002_bbbbbbbbbb', 'navigate /dashboard_1000000002_bbbbbbbbbb'],
    // a path under a screen that is not a page folder navigates to that screen
    ['korvaneV3://dashboard_1000000002_bbbbbbbbbb/page2.html', 'navigate /dashboard_1000000002_bbbbbbbbbb'],
    ['korvaneV3://about', 'navigate /about'],
    ['korvaneV3://custompage_0000000000_0000000000', 'cancel'],
    ['korvaneV3://custompage_0000000000_0000000000/page2.html', 'cancel'],
    ['korvaneV3://', 'cancel'],
    // other capitalisations are not in-app links
    [`KorvaneV3://${pageRoute.slice(1)}`, 'allow'],
    [`KORVANEV3://${pageRoute.slice(1)}`, 'allow'],
    [`Korvanev3://${pageRoute.slice(1)}`, 'allow'],
    [`korvaneV3:${pageRoute}`, 'allow'],
    // everything else loads in the page
    ['file:///android_asset/downloaded_assets/custompage_1710224763_2d60271f59/page2.html', 'allow'],
    ['file:///downloaded_assets/custompage_1710224763_2d60271f59/page2.html', 'allow'],
    ['page2.html', 'allow'],
    ['about:blank', 'allow'],
    ['data:text/html,hi', 'allow'],
    // a link that would run a script in the page is refused, however it is written
    ['javascript:void(0)', 'refuse: it runs a script'],
    ['javascript:top.document.body.innerHTML=""', 'refuse: it runs a script'],
    ['javascript:void(top.location="https://example.com/")', 'refuse: it runs a script'],
    ['JAVASCRIPT:alert(1)', 'refuse: it runs a script'],
    ['JavaScript:alert(1)', 'refuse: it runs a script'],
    ['  javascript:alert(1) ', 'refuse: it runs a script'],
    ['java\tscript:alert(1)', 'refuse: it runs a script'],
    ['java\nscript:alert(1)', 'refuse: it runs a script'],
    ['\r\njava\r\nscript:alert(1)', 'refuse: it runs a script'],
    ['\u0001javascript:alert(1)', 'refuse: it runs a script'],
    // odd intent links still open outside as https; the opener decides whether anything can
    ['intent://', 'external https://'],
    ['intent:///', 'external https:///'],
    ['intent://\u200fexample.com', 'external https://\u200fexample.com'],
  ])('%j → %s', (url, expected) => {
    expect(summary(decideLink(url, activities))).toBe(expected);
  });

  // Both models have the same route, so only the title 'Shadow' shows which one was taken. The
  // order of the activity list therefore decides between duplicates.
  it('takes the first activity of a route listed twice', () => {
    const shadow = makeWebViewModel({ route: pageRoute, title: 'Shadow' });
    const decision = decideLink(`korvaneV3://${pageRoute.slice(1)}`, [new WebViewActivity(shadow), ...activities]);
    expect(decision).toEqual({ action: 'navigate', model: shadow });
  });
});

/**
 * Records every effect in one list, so a test checks the order of effects as well as their
 * presence. The activity list is passed as a function, which lets a test make the lookup itself
 * throw.
 */
function recordingContext(list: () => readonly BaseActivity[] = () => activities) {
  const effects: string[] = [];
  const context: LinkRuleContext = {
    activityList: list,
    navigateTo: (model) => effects.push(`navigate ${model.route}`),
    // The braces keep the length returned by push from becoming the opener's result; other tests
    // return a promise here, and the rule has to handle its rejection.
    openExternally: (url) => {
      effects.push(`external ${url}`);
    },
    openSubPage: (model, path) => effects.push(`sub-page ${model.route}${path}`),
    log: (message) => effects.push(`log ${message}`),
  };
  return { effects, context };
}

describe('applyLinkRule', () => {
  // The answer and the effects are checked together. 'allow' comes with no effects, because the
  // frame loads the link itself, while 'cancel' with an empty list is an in-app link to an unknown
  // route: it is swallowed without opening anything.
  it.each([
    ['https://example.com', 'cancel', ['external https://example.com']],
    ['intent://x', 'cancel', ['external https://x']],
    [`korvaneV3://${pageRoute.slice(1)}`, 'cancel', [`navigate ${pageRoute}`]],
    [`korvanev3://${pageRoute.slice(1)}/page2.html`, 'cancel', [`sub-page ${pageRoute}/page2.html`]],
    ['korvaneV3://custompage_0000000000_0000000000', 'cancel', []],
    [`KorvaneV3://${pageRoute.slice(1)}`, 'allow', []],
    ['page2.html', 'allow', []],
    ['', 'allow', []],
    ['JavaScript:void(top.location="https://example.com/")', 'cancel', [
      'log Refused the link "JavaScript:void(top.location="https://example.com/")": it runs a script',
    ]],
  ])('%j answers %s', (url, answer, expectedEffects) => {
    const { effects, context } = recordingContext();
    expect(applyLinkRule(url, context)).toBe(answer);
    expect(effects).toEqual(expectedEffects);
  });

  it.each([
    ['intent://', 'https://'],
    ['intent:///', 'https:///'],
    ['intent://\u200f', 'https://\u200f'],
    ['intent://\u200fexample.com/x', 'https://\u200fexample.com/x'],
    ['mailto:', 'mailto:'],
  ])('cancels %j, which no app opens, and logs the failure instead of throwing it', async (url, opened) => {
    const { effects, context } = recordingContext();
    const unopenable: LinkRuleContext = {
      ...context,
      // An async function runs up to its throw at once, so the 'external' entry is recorded before
      // applyLinkRule returns; the error arrives later as a rejected promise.
      openExternally: async (target) => {
        effects.push(`external ${target}`);
        throw new Error(`Could not launch ${target}`);
      },
    };
    expect(applyLinkRule(url, unopenable)).toBe('cancel');
    // The answer is given synchronously and the rejection is handled in a later microtask. These
    // two awaits let that handler run; without them the list would be compared before the log
    // entry is in it.
    await Promise.resolve();
    await Promise.resolve();
    expect(effects).toEqual([`external ${opened}`, `log Could not launch ${opened}`]);
  });

  // The opener fails here before it returns any promise, so catching rejections alone would not be
  // enough. The link is still cancelled, and the log holds the bare message.
  it('logs an opener that throws at once', () => {
    const { effects, context } = recordingContext();
    const throwing: LinkRuleContext = {
      ...context,
      openExternally: () => {
        throw new Error('no opener');
      },
    };
    expect(applyLinkRule('tel:', throwing)).toBe('cancel');
    expect(effects).toEqual(['log no opener']);
  });

  // A failure while resolving or navigating is treated differently from a failed opener: the
  // answer becomes 'allow', and the log has the 'Error: ' prefix in front of the message.
  it('logs an in-app link that fails to resolve and lets it load', () => {
    const { effects, context } = recordingContext(() => {
      throw new Error('no app model');
    });
    expect(applyLinkRule(`korvaneV3://${pageRoute.slice(1)}`, context)).toBe('allow');
    expect(effects).toEqual(['log Error: no app model']);
  });

  // The route is found this time and the throw comes from navigateTo, so the failure handling has
  // to cover the navigation as well as the lookup.
  it('logs a navigation that throws and lets the link load', () => {
    const { effects, context } = recordingContext();
    const failing: LinkRuleContext = {
      ...context,
      navigateTo: () => {
        throw new Error('navigator gone');
      },
    };
    expect(applyLinkRule(`korvaneV3://${pageRoute.slice(1)}`, failing)).toBe('allow');
    expect(effects).toEqual(['log Error: navigator gone']);
  });
});

// The error page asks for two steps because it lies on top of the page that failed to load, and
// one step would return to that page. A query after the file name does not hide it, but the whole
// name has to match: error_page.html counts as an ordinary page. With no URL the answer is one
// step.
describe('backSteps', () => {
  it.each([
    [null, -1],
    [undefined, -1],
    ['file:///android_asset/downloaded_assets/custompage_1710224763_2d60271f59/index.html', -1],
    ['file:///assets/flutter_sys_korvane_error_page.html', -2],
    ['http://127.0.0.1:4332/assets/flutter_sys_korvane_error_page.html?x', -2],
    ['file:///assets/error_page.html', -1],
  ])('%j → %i', (url, steps) => {
    expect(backSteps(url)).toBe(steps);
  });
});

/** A web view controller over a fixed history. */
function historyController(entries: string[], index: number) {
  const moves: number[] = [];
  const controller: WebViewController = {
    reload: () => undefined,
    loadFile: () => undefined,
    getUrl: async () => entries[index] ?? null,
    // A move is possible when it lands inside the list. From index 1, a step of -2 gives -1 and is
    // refused; from index 2 it gives 0 and is accepted.
    canGoBackOrForward: async (steps) => index + steps >= 0 && index + steps < entries.length,
    goBackOrForward: (steps) => {
      moves.push(steps);
      index += steps;
    },
  };
  return { controller, moves };
}

describe('runBackRule', () => {
  const pageA = 'file:///downloaded_assets/p/index.html';
  const pageB = 'file:///downloaded_assets/p/page2.html';
  const missing = 'file:///downloaded_assets/p/missing.html';
  const errorPage = 'file:///assets/flutter_sys_korvane_error_page.html';

  // Each row gives the history, the current position, the outcome and the moves made. With the
  // error page at index 1 the rule needs two steps, has only one entry behind it, and closes the
  // screen instead of going one back to the missing page.
  it.each([
    ['the first page closes the screen', [pageA], 0, 'popped', []],
    ['a later page goes one back', [pageA, pageB], 1, 'wentBack', [-1]],
    ['the error page goes two back', [pageA, missing, errorPage], 2, 'wentBack', [-2]],
    ['the error page without two pages behind closes the screen', [missing, errorPage], 1, 'popped', []],
    ['a page without a URL yet goes one back when it can', ['', pageB], 1, 'wentBack', [-1]],
  ])('%s', async (_name, entries, index, outcome, moves) => {
    // The rows mix strings, arrays and numbers, so the values need casts to fit the helper's
    // parameters.
    const { controller, moves: made } = historyController(entries as string[], index as number);
    let pops = 0;
    await expect(runBackRule({ controller, isMounted: () => true, pop: () => (pops += 1) })).resolves.toBe(outcome);
    expect(made).toEqual(moves);
    // The screen is popped exactly once or not at all; going back inside the web view must not
    // close it too.
    expect(pops).toBe(outcome === 'popped' ? 1 : 0);
  });

  it('closes the screen when there is no web view yet', async () => {
    let pops = 0;
    await expect(runBackRule({ controller: undefined, isMounted: () => true, pop: () => (pops += 1) })).resolves.toBe(
      'popped',
    );
    expect(pops).toBe(1);
  });

  // The controller answers through promises, so the screen can close in the meantime. isMounted
  // reports false here, and the pop that the first page would normally cause must not happen,
  // since it could remove another screen.
  it('does not pop a screen that closed while the web view answered', async () => {
    const { controller } = historyController([pageA], 0);
    let pops = 0;
    await expect(runBackRule({ controller, isMounted: () => false, pop: () => (pops += 1) })).resolves.toBe('stayed');
    expect(pops).toBe(0);
  });
});

describe('subPageAssetPath', () => {
  // The route already begins with a slash, so it joins directly: '/page2.html' becomes
  // downloaded_assets, the route, then /page2.html.
  const inFolder = (path: string) => ({ kind: 'inFolder', assetPath: `downloaded_assets${pageRoute}/${path}` });
  it.each([
    ['/page2.html', inFolder('page2.html')],
    ['/sub/page3.html', inFolder('sub/page3.html')],
    ['/./page2.html', inFolder('page2.html')],
    ['/sub/../page2.html', inFolder('page2.html')],
    ['/sub/./deeper/../page3.html', inFolder('sub/page3.html')],
    ['/my%20page.html', inFolder('my page.html')],
    ['/%70age2.html', inFolder('page2.html')],
    // a literal percent sign stays part of the name after one decoding
    ['/100%25.html', inFolder('100%.html')],
    ['/%252e%252e/x.html', inFolder('%2e%2e/x.html')],
  ])('%j stays in the folder', (path, expected) => {
    // The path is decoded exactly once. '/%252e%252e/x.html' becomes a folder literally named
    // '%2e%2e'; a second decoding would turn it into '..' and lead out of the page folder.
    // Likewise '100%25' becomes '100%', which could not be decoded again.
    expect(subPageAssetPath(pageRoute, path)).toEqual(expected);
  });

  // Decoding has to come before the segments are examined, or an encoded slash would hide a climb.
  // '/sub%2f..%2f..%2fx.html' becomes sub, .., .., x.html: one level down, back to the folder,
  // then one above it, which is refused. Ending exactly at the folder, as '/sub/..' does, is
  // refused as well, because it names no file.
  it.each([
    ['/../custompage_1646753487_e3304b77c2/index.html', 'leaves the page folder'],
    ['/../../assets/error_page.html', 'leaves the page folder'],
    ['/sub/../../index.html', 'leaves the page folder'],
    ['/..', 'leaves the page folder'],
    ['/%2e%2e/custompage_1646753487_e3304b77c2/index.html', 'leaves the page folder'],
    ['/%2E%2E%2Fcustompage_1646753487_e3304b77c2%2Findex.html', 'leaves the page folder'],
    ['/sub%2f..%2f..%2fx.html', 'leaves the page folder'],
    ['/..\\x.html', 'backslash'],
    ['/%5c..%5cx.html', 'backslash'],
    ['/a%00.html', 'control character'],
    ['/a\n.html', 'control character'],
    ['//etc/passwd', 'empty segment'],
    ['/sub//page3.html', 'empty segment'],
    ['/', 'empty segment'],
    ['/sub/', 'empty segment'],
    ['/.', 'the folder itself'],
    ['/sub/..', 'the folder itself'],
    ['/%zz.html', 'malformed'],
    ['page2.html', 'does not start with "/"'],
  ])('%j is refused (%s)', (path, reason) => {
    const result = subPageAssetPath(pageRoute, path);
    expect(result.kind).toBe('refused');
    // The first comparison narrows the result type so that reason can be read. The match is on
    // part of the text, so the reason may say more than the table does.
    expect(result.kind === 'refused' && result.reason).toContain(reason);
  });

  // The path is a good one in every case, so the refusal comes from the route alone. '/..' would
  // point above the page folders, '/a/b' has two segments, and the empty route lacks the leading
  // slash.
  it.each(['/', '/..', '/.', '/a/b', ''])('refuses the route %j, which names no single page folder', (route) => {
    expect(subPageAssetPath(route, '/page2.html').kind).toBe('refused');
  });
});

describe('subPageFileToShow', () => {
  const folder = `downloaded_assets${pageRoute}`;
  const otherFolder = 'downloaded_assets/custompage_1646753487_e3304b77c2';

  it.each([
    [`${folder}/page2.html`, `${folder}/page2.html`],
    [`${folder}/sub/page3.html`, `${folder}/sub/page3.html`],
    [`${folder}/sub/../page2.html`, `${folder}/page2.html`],
    [`${folder}/./page2.html`, `${folder}/page2.html`],
    // names come decoded: a percent sign is part of the name, never an escape
    [`${folder}/100%.html`, `${folder}/100%.html`],
    [`${folder}/%2e%2e/x.html`, `${folder}/%2e%2e/x.html`],
    [`${folder}/my page.html`, `${folder}/my page.html`],
    [webViewErrorPage, webViewErrorPage],
  ])('shows %j as %j', (initialUrl, shown) => {
    // Dot segments are resolved here as well, so 'sub/../page2.html' is shown as 'page2.html'.
    // Nothing is decoded, since the name was decoded when the link was resolved.
    expect(subPageFileToShow(pageRoute, initialUrl)).toBe(shown);
  });

  // The folder with an x added to its name shows that the prefix has to end at a slash; a plain
  // comparison of beginnings would accept that neighbouring folder. Absolute paths, web addresses
  // and a missing value also fall back to the error page.
  it.each([
    [`${folder}/../custompage_1646753487_e3304b77c2/index.html`],
    [`${folder}/sub/../../index.html`],
    [`${folder}/..`],
    [`${folder}/`],
    [`${folder}//page2.html`],
    [`${folder}/..\\x.html`],
    [`${folder}/a\u0000.html`],
    [`${folder}x/index.html`],
    [`${otherFolder}/index.html`],
    [folder],
    ['downloaded_assets/../assets/error_page.html'],
    ['assets/error_page.html'],
    ['https://elsewhere.example.net/'],
    ['/etc/passwd'],
    [''],
    [undefined],
  ])('shows the error page for %j', (initialUrl) => {
    expect(subPageFileToShow(pageRoute, initialUrl)).toBe(webViewErrorPage);
  });

  // The second check must give back each file that openSubPage pushes as it stands. The percent
  // signs matter most: one more decoding would change or reject the last two names.
  it('keeps what the sub-page rule pushes unchanged', async () => {
    const pushed: string[] = [];
    for (const path of ['/page2.html', '/sub/./page3.html', '/100%25.html', '/%252e%252e/x.html']) {
      await openSubPage(page, path, {
        isBundled: async () => true,
        isMounted: () => true,
        pushUnnamed: (screen) => {
          // Checking the kind narrows the screen type, which makes initialUrl readable.
          if (screen.kind === 'webViewSubPage') pushed.push(screen.initialUrl);
        },
      });
    }
    expect(pushed.map((initialUrl) => subPageFileToShow(pageRoute, initialUrl))).toEqual(pushed);
    // The error page is shown as itself, so the comparison above would also hold if a path had
    // been refused. This line rules that out.
    expect(pushed).not.toContain(webViewErrorPage);
  });
});

describe('openSubPage', () => {
  // Works as a bundle holding just the given files. Every lookup is noted in reads, so a test can
  // tell a path refused beforehand from one that was looked up and not found.
  function subPageContext(files: string[], mounted = true) {
    const pushed: unknown[] = [];
    const reads: string[] = [];
    return {
      pushed,
      reads,
      context: {
        isBundled: async (assetPath: string) => {
          reads.push(assetPath);
          return files.includes(assetPath);
        },
        isMounted: () => mounted,
        pushUnnamed: (screen: unknown) => pushed.push(screen),
      },
    };
  }
  // The route stays that of the activity even when the file is the error page, so the pushed
  // screen still belongs to the page whose link was followed.
  const subPage = (model: WebViewModel, initialUrl: string) => ({ kind: 'webViewSubPage', route: model.route, initialUrl });

  it('opens a file of the folder in a new screen of that activity', async () => {
    const { pushed, context } = subPageContext([`downloaded_assets${pageRoute}/page2.html`]);
    await openSubPage(page, '/page2.html', context);
    expect(pushed).toEqual([subPage(page, `downloaded_assets${pageRoute}/page2.html`)]);
  });

  it('opens the error page for a file that is not in the bundle', async () => {
    const { pushed, context } = subPageContext([]);
    await openSubPage(page, '/missing.html', context);
    expect(pushed).toEqual([subPage(page, webViewErrorPage)]);
  });

  it('opens the error page for a path that leaves the folder, without reading it', async () => {
    // The target is listed in the bundle on purpose: a lookup would find it, so the empty reads
    // list proves that the path was refused before the bundle was asked.
    const { pushed, reads, context } = subPageContext([`downloaded_assets${otherPage.route}/index.html`]);
    await openSubPage(page, `/../${otherPage.route.slice(1)}/index.html`, context);
    expect(reads).toEqual([]);
    expect(pushed).toEqual([subPage(page, webViewErrorPage)]);
  });

  it('opens the error page when the bundle cannot be asked', async () => {
    const { pushed, context } = subPageContext([]);
    await openSubPage(page, '/page2.html', {
      ...context,
      // A failed lookup counts as a missing file. The awaited call must resolve, not reject, and
      // still push one screen.
      isBundled: () => Promise.reject(new Error('bundled_files.json could not be read (500)')),
    });
    expect(pushed).toEqual([subPage(page, webViewErrorPage)]);
  });

  // Both outcomes end in a push when the screen is open, the file itself or the error page, so the
  // mounted check has to cover the two of them after the lookup has answered.
  it.each([
    ['a found file', [`downloaded_assets${pageRoute}/page2.html`]],
    ['a missing file', []],
  ])('pushes nothing for %s once the screen has closed', async (_name, files) => {
    const { pushed, context } = subPageContext(files, false);
    await openSubPage(page, '/page2.html', context);
    expect(pushed).toEqual([]);
  });
});
