import {
  assetFileUrl,
  differsOnlyInFragment,
  encodeAssetPath,
  fromPublicUrl,
  isFrameLoadable,
  resolveLinkTarget,
  toPublicUrl,
} from './web_view_urls';

const origin = 'http://127.0.0.1:4332';

describe('frame URLs', () => {
  it.each([
    ['downloaded_assets/custompage_1/index.html', 'downloaded_assets/custompage_1/index.html'],
    ['downloaded_assets/p/my page.html', 'downloaded_assets/p/my%20page.html'],
    ['downloaded_assets/p/100%.html', 'downloaded_assets/p/100%25.html'],
    ['downloaded_assets/p/a#b?.html', 'downloaded_assets/p/a%23b%3F.html'],
  ])('encodes %j segment by segment', (path, encoded) => {
    expect(encodeAssetPath(path)).toBe(encoded);
    expect(assetFileUrl(path, origin)).toBe(`${origin}/${encoded}`);
  });

  it.each([
    [`${origin}/downloaded_assets/p/page2.html`, 'file:///downloaded_assets/p/page2.html'],
    [`${origin}/assets/flutter_sys_korvane_error_page.html?a=1#b`, 'file:///assets/flutter_sys_korvane_error_page.html?a=1#b'],
    ['https://example.com/terms', 'https://example.com/terms'],
    ['http://127.0.0.1:9999/x.html', 'http://127.0.0.1:9999/x.html'],
    ['korvaneV3://custompage_1', 'korvaneV3://custompage_1'],
  ])('names %j to the app as %j, and back', (frameUrl, publicUrl) => {
    expect(toPublicUrl(frameUrl, origin)).toBe(publicUrl);
    expect(fromPublicUrl(publicUrl, origin)).toBe(frameUrl);
  });

  it.each([
    ['page2.html', `${origin}/downloaded_assets/p/page2.html`],
    ['../q/index.html', `${origin}/downloaded_assets/q/index.html`],
    ['#top', `${origin}/downloaded_assets/p/index.html#top`],
    ['  sub/a.html ', `${origin}/downloaded_assets/p/sub/a.html`],
    ['korvaneV3://custompage_1/page2.html', 'korvaneV3://custompage_1/page2.html'],
    ['KorvaneV3://custompage_1', 'KorvaneV3://custompage_1'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A'],
    ['mailto:dev@example.com', 'mailto:dev@example.com'],
  ])('resolves the link %j as %j', (href, target) => {
    expect(resolveLinkTarget(href, `${origin}/downloaded_assets/p/index.html`)).toBe(target);
  });

  it.each([
    ['a.html', 'a.html#x', true],
    ['a.html#x', 'a.html#y', true],
    ['a.html', 'a.html', false],
    ['a.html', 'b.html#x', false],
    ['a.html?q=1', 'a.html?q=2#x', false],
  ])('%j and %j differ only in the fragment: %s', (a, b, expected) => {
    expect(differsOnlyInFragment(`${origin}/${a}`, `${origin}/${b}`)).toBe(expected);
  });

  it.each([
    ['http://x', true],
    ['HTTPS://x', true],
    ['about:blank', true],
    ['KorvaneV3://x', false],
    ['mailto:x', false],
    ['file:///x', false],
  ])('a frame can show %j: %s', (url, expected) => {
    expect(isFrameLoadable(url)).toBe(expected);
  });
});
