/*
 * Checks the messages exchanged between a page and the layer around it. Reading accepts only
 * tagged objects whose fields fit their kind and answers null for the rest; writing adds the same
 * tag to what the layer sends.
 */
import { layerMessage, PAGE_MESSAGE_TAG, readPageMessage } from './page_messages';

/**
 * The given fields are spread last, so a row can replace the defaults, as the one with a numeric
 * `document` does.
 */
const tagged = (fields: Record<string, unknown>) => ({ [PAGE_MESSAGE_TAG]: true, document: 'd1', ...fields });

describe('readPageMessage', () => {
  // A page message without a state reads as `state: null`, and the tag itself is dropped from the
  // result.
  it.each([
    [tagged({ kind: 'page', href: 'http://a/x.html', state: { n: 1 } }), { kind: 'page', document: 'd1', href: 'http://a/x.html', state: { n: 1 } }],
    [tagged({ kind: 'page', href: 'http://a/x.html' }), { kind: 'page', document: 'd1', href: 'http://a/x.html', state: null }],
    [tagged({ kind: 'link', href: 'javascript:1', base: 'http://a/' }), { kind: 'link', document: 'd1', href: 'javascript:1', base: 'http://a/' }],
    [
      tagged({ kind: 'history', change: 'push', href: 'http://a/p', state: 2 }),
      { kind: 'history', document: 'd1', change: 'push', href: 'http://a/p', state: 2 },
    ],
    [tagged({ kind: 'step', delta: -2 }), { kind: 'step', document: 'd1', delta: -2 }],
  ])('reads %j', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });

  // The rows break one rule at a time: a missing or non-boolean tag, a link without its base, an
  // unknown change, a step of 1.5. The 'traverse' kind is refused as well, although the layer
  // sends it in the other direction.
  it.each([
    null,
    'page',
    { kind: 'page', document: 'd1', href: 'http://a/' },
    { [PAGE_MESSAGE_TAG]: 'yes', kind: 'page', document: 'd1', href: 'http://a/' },
    tagged({ document: 1, kind: 'page', href: 'http://a/' }),
    tagged({ kind: 'page', href: 5 }),
    tagged({ kind: 'link', href: 'x' }),
    tagged({ kind: 'history', change: 'drop', href: 'http://a/' }),
    tagged({ kind: 'step', delta: 1.5 }),
    tagged({ kind: 'step', delta: '1' }),
    tagged({ kind: 'traverse', href: 'http://a/' }),
    tagged({ kind: 'open', href: 'http://a/' }),
  ])('ignores %j', (data) => {
    expect(readPageMessage(data)).toBeNull();
  });
});

it('marks what the layer tells a page', () => {
  expect(layerMessage({ kind: 'traverse', href: 'http://a/p', state: 1 })).toEqual({
    kind: 'traverse',
    href: 'http://a/p',
    state: 1,
    [PAGE_MESSAGE_TAG]: true,
  });
});
