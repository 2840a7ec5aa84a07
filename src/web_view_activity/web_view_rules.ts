import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { UnnamedScreen } from '../builder_base/navigation/route_navigator';
import { refusedRequestLine } from '../platform/web_view/navigation_request';
import { isScriptUrl, SCRIPT_LINK_REASON } from '../platform/web_view/script_url';
import type { NavigationDecision, WebViewController } from '../platform/web_view/web_view.types';
import { WebViewModel } from './models/web_view_model';
import { errorText } from '../platform/error_text';

/** The page shown in place of one that could not be loaded. */
export const webViewErrorPage = 'assets/flutter_sys_korvane_error_page.html';

/** The error page is recognised by this text in its URL. */
const ERROR_PAGE_MARKER = 'flutter_sys_korvane_error_page';

/** The two spellings of the in-app link scheme, compared case-sensitively. */
const IN_APP_PREFIXES = ['korvaneV3://', 'korvanev3://'] as const;

/** Intent links open in the browser, with this scheme replaced by https. */
const INTENT_PREFIX = 'intent://';

/** Links of these schemes open in another app. */
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What a page's link leads to. */
export type LinkDecision =
  | { readonly action: 'allow' }
  | { readonly action: 'cancel' }
  | { readonly action: 'refuse'; readonly reason: string }
  | { readonly action: 'openExternally'; readonly url: string }
  | { readonly action: 'navigate'; readonly model: BaseActivityModel }
  | { readonly action: 'openSubPage'; readonly model: WebViewModel; readonly pathInFolder: string };

export function isInAppLink(url: string): boolean {
  return IN_APP_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** Decides a navigation request of a page by its URL. */
export function decideLink(url: string, activityList: readonly BaseActivity[]): LinkDecision {
  if (url === '') return { action: 'allow' };
  // it would run in the page, not name one
  if (isScriptUrl(url)) return { action: 'refuse', reason: SCRIPT_LINK_REASON };
  if (isInAppLink(url)) return decideInAppLink(url, activityList);
  const lowerCased = url.toLowerCase();
  // "http" also covers "https"
  if (lowerCased.startsWith('http')) return { action: 'openExternally', url };
  if (EXTERNAL_PREFIXES.some((prefix) => lowerCased.startsWith(prefix))) return { action: 'openExternally', url };
  // the scheme in any capitalisation; the rest stays as written
  if (lowerCased.startsWith(INTENT_PREFIX)) return { action: 'openExternally', url: `https://${url.slice(INTENT_PREFIX.length)}` };
  return { action: 'allow' };
}

/** "korvaneV3://<folder>" names a screen; "korvaneV3://<folder>/<file>" a file in a page folder. */
function decideInAppLink(url: string, activityList: readonly BaseActivity[]): LinkDecision {
  const rest = url.slice(url.indexOf('://') + '://'.length);
  const folder = rest.split('/')[0];
  const pathInFolder = rest.slice(folder.length);
  const route = `/${folder}`;
  const activity = activityList.find((candidate) => candidate.model.route === route);
  if (!activity) return { action: 'cancel' };
  if (activity.model instanceof WebViewModel && pathInFolder !== '') {
    return { action: 'openSubPage', model: activity.model, pathInFolder };
  }
  return { action: 'navigate', model: activity.model };
}

/** The effects a decided link may have. */
export interface LinkRuleContext {
  /** The activities of the current app model, read when a link is decided. */
  readonly activityList: () => readonly BaseActivity[];
  readonly navigateTo: (model: BaseActivityModel) => void;
  /** Started and not awaited; a URL no app can open is logged, and the page stays as it was. */
  readonly openExternally: (url: string) => Promise<void> | void;
  readonly openSubPage: (model: WebViewModel, pathInFolder: string) => void;
  readonly log: (message: string) => void;
}

/** Applies the link rule and answers the web view. An in-app link that fails to resolve is logged and loads. */
export function applyLinkRule(url: string, context: LinkRuleContext): NavigationDecision {
  let decision: LinkDecision;
  try {
    decision = decideLink(url, context.activityList());
  } catch (error) {
    context.log(errorText(error, { named: true }));
    return 'allow';
  }
  switch (decision.action) {
    case 'allow':
      return 'allow';
    case 'cancel':
      return 'cancel';
    case 'refuse':
      context.log(refusedRequestLine(url, decision.reason));
      return 'cancel';
    case 'openExternally':
      openOutside(decision.url, context);
      return 'cancel';
    case 'navigate':
    case 'openSubPage':
      try {
        if (decision.action === 'navigate') context.navigateTo(decision.model);
        else context.openSubPage(decision.model, decision.pathInFolder);
      } catch (error) {
        context.log(errorText(error, { named: true }));
        return 'allow';
      }
      return 'cancel';
  }
}

/** Opens a link in another app; one that cannot open ("intent://" with no host, say) is only logged. */
function openOutside(url: string, context: LinkRuleContext): void {
  const logFailure = (error: unknown) => context.log(errorText(error));
  try {
    Promise.resolve(context.openExternally(url)).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** Steps to go back from the page shown: two from the error page, which skips the page that failed. */
export function backSteps(currentUrl: string | null | undefined): -1 | -2 {
  return String(currentUrl ?? null).includes(ERROR_PAGE_MARKER) ? -2 : -1;
}

export interface BackRuleContext {
  readonly controller: WebViewController | undefined;
  readonly isMounted: () => boolean;
  readonly pop: () => void;
}

export type BackOutcome = 'wentBack' | 'popped' | 'stayed';

/** Back on a page screen: back through the page's history while it allows, else the screen closes. */
export async function runBackRule({ controller, isMounted, pop }: BackRuleContext): Promise<BackOutcome> {
  if (controller) {
    const steps = backSteps(await controller.getUrl());
    if (await controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return 'wentBack';
    }
  }
  if (!isMounted()) return 'stayed';
  pop();
  return 'popped';
}

/** Where a link into a page folder points, once it is known to stay inside that folder. */
export type SubPagePath =
  | { readonly kind: 'inFolder'; readonly assetPath: string }
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * The asset path of a file named by an in-app link: "downloaded_assets" + route +
 * path. The path comes from a page, so it is decoded and resolved first and refused
 * when it would leave the activity's own folder or names no file.
 */
export function subPageAssetPath(route: string, pathInFolder: string): SubPagePath {
  const folder = route.slice(1);
  if (!route.startsWith('/') || folder === '' || folder === '.' || folder === '..' || /[/\\]/.test(folder)) {
    return { kind: 'refused', reason: `"${route}" does not name a page folder` };
  }
  if (!pathInFolder.startsWith('/')) return { kind: 'refused', reason: 'the path does not start with "/"' };
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathInFolder);
  } catch {
    return { kind: 'refused', reason: 'the path has a malformed percent-escape' };
  }
  if (/[\\\u0000-\u001f\u007f]/.test(decoded)) {
    return { kind: 'refused', reason: 'the path holds a backslash or a control character' };
  }
  const resolved: string[] = [];
  for (const segment of decoded.slice(1).split('/')) {
    if (segment === '') return { kind: 'refused', reason: 'the path has an empty segment' };
    if (segment === '.') continue;
    if (segment === '..') {
      if (resolved.length === 0) return { kind: 'refused', reason: 'the path leaves the page folder' };
      resolved.pop();
      continue;
    }
    resolved.push(segment);
  }
  if (resolved.length === 0) return { kind: 'refused', reason: 'the path names the folder itself' };
  return { kind: 'inFolder', assetPath: `downloaded_assets${route}/${resolved.join('/')}` };
}

/**
 * The file a sub-page screen shows for the file it was given. The screen can be opened
 * from outside (a link into the app, a reloaded address), so anything but the error
 * page or a file inside the route's own page folder shows the error page.
 */
export function subPageFileToShow(route: string, initialUrl: string | undefined): string {
  if (initialUrl === webViewErrorPage) return webViewErrorPage;
  const folder = `downloaded_assets${route}`;
  if (initialUrl === undefined || !initialUrl.startsWith(`${folder}/`)) return webViewErrorPage;
  let escaped: string;
  try {
    // The file is named as decoded already: escaped, the check's decoding gives it back unchanged.
    escaped = initialUrl.slice(folder.length).split('/').map(encodeURIComponent).join('/');
  } catch {
    return webViewErrorPage;
  }
  const path = subPageAssetPath(route, escaped);
  return path.kind === 'inFolder' ? path.assetPath : webViewErrorPage;
}

export interface SubPageContext {
  /** Whether the bundle holds the file; the sub-page's web view reads it, so the rule does not. */
  readonly isBundled: (assetPath: string) => Promise<boolean>;
  /** Whether the screen that received the link is still shown. */
  readonly isMounted: () => boolean;
  readonly pushUnnamed: (screen: UnnamedScreen) => void;
}

/**
 * Opens a file of a page folder in a new screen of that activity; a file that is
 * missing, or a path that is refused, opens the error page there instead.
 */
export async function openSubPage(model: WebViewModel, pathInFolder: string, context: SubPageContext): Promise<void> {
  const path = subPageAssetPath(model.route, pathInFolder);
  let initialUrl = webViewErrorPage;
  if (path.kind === 'inFolder') {
    try {
      if (await context.isBundled(path.assetPath)) initialUrl = path.assetPath;
    } catch {
      initialUrl = webViewErrorPage;
    }
  }
  if (context.isMounted()) context.pushUnnamed({ kind: 'webViewSubPage', route: model.route, initialUrl });
}
