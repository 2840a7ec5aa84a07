/*
 * Checks that `decideRequest` passes on a handler's answer, given at once or later, and turns
 * either kind of failure into 'cancel' with one refusal line. The refusals are formatted by
 * `refusedRequestLine`, so its wording is tested along the way.
 */
import { decideRequest, refusedRequestLine } from './navigation_request';
import type { NavigationDecision } from './web_view.types';

const FAILED = ['Refused the link "page2.html": its decision failed: no model'];

describe('decideRequest', () => {
  it.each<[string, () => NavigationDecision | Promise<NavigationDecision>, NavigationDecision, string[]]>([
    ['answers at once', () => 'allow', 'allow', []],
    ['answers later', async () => 'cancel' as const, 'cancel', []],
    [
      'throws',
      () => {
        throw new Error('no model');
      },
      'cancel',
      FAILED,
    ],
    ['fails later', () => Promise.reject(new Error('no model')), 'cancel', FAILED],
  ])('takes the answer of a handler that %s; a failure refuses the request', async (_name, handler, expected, refusals) => {
    const refused: string[] = [];
    const answer = decideRequest(handler, 'page2.html', (url, reason) => refused.push(refusedRequestLine(url, reason)));
    // The result may be a plain decision or a promise; `Promise.resolve` lets one assertion serve
    // both.
    await expect(Promise.resolve(answer)).resolves.toBe(expected);
    expect(refused).toEqual(refusals);
  });
});
