import type { NavigationDecision, WebViewCallbacks } from './web_view.types';
import { errorText } from '../error_text';

type DecisionHandler = NonNullable<WebViewCallbacks['onShouldOverrideUrlLoading']>;

/**
 * Asks the navigation-request handler about `url`. A handler that throws or whose answer
 * fails refuses the request (told to `onRefused`), so no failure escapes the web view.
 */
export function decideRequest(
  handler: DecisionHandler,
  url: string,
  onRefused: WebViewCallbacks['onRefusedRequest'],
): NavigationDecision | Promise<NavigationDecision> {
  const refuse = (error: unknown): NavigationDecision => {
    onRefused?.(url, `its decision failed: ${errorText(error)}`);
    return 'cancel';
  };
  try {
    const answer = handler(url);
    return answer === 'allow' || answer === 'cancel' ? answer : Promise.resolve(answer).catch(refuse);
  } catch (error) {
    return refuse(error);
  }
}

/** The developer log's line for a refused request. */
export function refusedRequestLine(url: string, reason: string): string {
  return `Refused the link "${url}": ${reason}`;
}
