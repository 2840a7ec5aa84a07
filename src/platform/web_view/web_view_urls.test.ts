/*
 * Checks how addresses are translated between the form the frame loads, the file form the app sees
 * and the path of a bundled file, and which of them the frame shows or expects word from. The
 * functions keep no state and take the origin as an argument, so each table row stands alone. Many
 * expected values rest on how the platform's `URL` class parses, notably its handling of dot
 * segments and of the case of schemes.
 */
import {
  announcesItself,
  assetFileUrl,
  bundlePathOf,
  differsOnlyInFragment,
  encodeAssetPath,
  fromPublicUrl,
  isFrameLoadable,
  refusedPageFile,
  resolveLinkTarget,
  toPublicUrl,
} from './web_view_urls';

/**
 * The port is part of an origin, so the rows below with the same host and port 9999 count as
 * foreign.
 */
const origin = 'http://127.0.0.1:4332';

describe('frame URLs', () => {
  // An unescaped '#' or '?' in a file name would end the path, and a bare '%' would read as the
  // start of an escape, so each must be encoded.
  it.each([
    ['downloaded_assets/custompage_1/index.html', 'downloaded_assets/custompage_1/index.html'],
    ['downloaded_assets/p/my page.html', 'downloaded_assets/p/my%20page.html'],
    ['downloaded_assets/p/100%.html', 'downloaded_assets/p/100%25.html'],
    ['downloaded_assets/p/a#b?.html', 'downloaded_assets/p/a%23b%3F.html'],
  ])('encodes %j segment by segment', (path, encoded) => {
    expect(encodeAssetPath(path)).toBe(encoded);
    expect(assetFileUrl(path, origin)).toBe(`${origin}/${encoded}`);
  });

  // Both directions are checked on each row: own-origin addresses swap their prefix and keep query
  // and fragment, while the others must come through unchanged both ways.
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

  // Rows with a scheme fail when parsed alone, the others when resolved against the page. A
  // backslash counts as a slash in web addresses, so the second row names an empty host, and 99999
  // is above the highest port, 65535.
  it.each(['//[', '/\\#frag', 'https://[::1', 'http://exa mple.com/', '//example.com:99999/'])(
    'finds no URL in the link %j',
    (href) => {
      expect(resolveLinkTarget(href, `${origin}/downloaded_assets/p/index.html`)).toBeNull();
    },
  );

  // A blob: address reports the origin of its maker, so the origin check alone would let it
  // through; the scheme check is what keeps it as written.
  it('names a blob: page of the app as it is, not as a file', () => {
    expect(toPublicUrl(`blob:${origin}/0b7d3f`, origin)).toBe(`blob:${origin}/0b7d3f`);
  });

  // Decoding happens once, after the path is split. '..%2F..%2Findex.html' is therefore one
  // segment whose decoded name holds slashes, which gives null, as do an empty last segment, a
  // control character and a broken escape.
  it.each([
    ['/downloaded_assets/p/index.html', 'downloaded_assets/p/index.html'],
    ['/downloaded_assets/p/my%20page.html', 'downloaded_assets/p/my page.html'],
    // the browser resolves dot segments, escaped ones too, before the server sees them
    ['/downloaded_assets/p/../q/index.html', 'downloaded_assets/q/index.html'],
    ['/downloaded_assets/p/%2e%2e/q/index.html', 'downloaded_assets/q/index.html'],
    ['/downloaded_assets/p/%2E./q/index.html', 'downloaded_assets/q/index.html'],
    // escaped twice, it is a file name of its own
    ['/downloaded_assets/p/%252e%252e/q/index.html', 'downloaded_assets/p/%2e%2e/q/index.html'],
    ['/index.html', 'index.html'],
    ['/', null],
    ['/downloaded_assets/p/', null],
    ['/downloaded_assets/p/..%2F..%2Findex.html', null],
    ['/downloaded_assets/p/%00.html', null],
    ['/downloaded_assets/p/%E0%A4%A.html', null],
  ])('reads %j as the bundled file %j', (path, file) => {
    expect(bundlePathOf(`${origin}${path}`, origin)).toBe(file);
  });

  it('reads no bundled file from another origin', () => {
    expect(bundlePathOf('http://127.0.0.1:9999/downloaded_assets/p/index.html', origin)).toBeNull();
  });

  // Null means the page is shown, 404 a path in a page folder that is not bundled, and -20 a path
  // outside those folders or none at all. The folder check runs first, so '/index.html' gets -20
  // although the set contains it.
  it.each([
    ['/downloaded_assets/p/index.html', null],
    ['/assets/flutter_sys_korvane_error_page.html', null],
    ['/downloaded_assets/p/missing.html', 404],
    ['/downloaded_assets/p/missing', 404],
    ['/downloaded_assets/q/%2e%2e/p/index.html', null],
    ['/downloaded_assets/q/%252e%252e/p/index.html', 404],
    // the app's own shell and routes
    ['/', -20],
    ['/index.html', -20],
    ['/sub-page?route=%2Fp&initialUrl=downloaded_assets%2Fp%2Fmissing', -20],
    ['/custompage_1', -20],
    ['/downloaded_assets/p/..%2F..%2Findex.html', -20],
  ])('the frame shows %j of the app: refused with %p', (path, code) => {
    const files = new Set(['downloaded_assets/p/index.html', 'assets/flutter_sys_korvane_error_page.html', 'index.html']);
    // Optional chaining turns a null refusal into undefined, and `toBe` tells the two apart, hence
    // the fallback to null.
    expect(refusedPageFile(`${origin}${path}`, origin, files)?.code ?? null).toBe(code);
  });

  // Identical addresses give false, because nothing differs. The query is still compared once the
  // fragments are cleared, so the last row is false too.
  it.each([
    ['a.html', 'a.html#x', true],
    ['a.html#x', 'a.html#y', true],
    ['a.html', 'a.html', false],
    ['a.html', 'b.html#x', false],
    ['a.html?q=1', 'a.html?q=2#x', false],
  ])('%j and %j differ only in the fragment: %s', (a, b, expected) => {
    expect(differsOnlyInFragment(`${origin}/${a}`, `${origin}/${b}`)).toBe(expected);
  });

  // The scheme is compared in lower case, so 'HTTPS:' passes. The file form is not loadable;
  // `fromPublicUrl` has to turn it into an address of the origin first.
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

describe('announcesItself', () => {
  const at = 'http://127.0.0.1:8080';
  // Only the path is tested, so a query or fragment after 'Page.HTM' does not matter, and the
  // ending matches in either case, with or without the final 'l'. No list of bundled files is
  // consulted: the folder and the ending decide.
  it.each([
    [`${at}/downloaded_assets/custompage_1_a/index.html`, true],
    [`${at}/downloaded_assets/custompage_1_a/sub/Page.HTM?x=1#y`, true],
    [`${at}/assets/flutter_sys_korvane_error_page.html`, true],
    [`${at}/downloaded_assets/custompage_1_a/picture.png`, false],
    [`${at}/downloaded_assets/custompage_1_a/`, false],
    [`${at}/index.html`, false],
    [`${at}/other/page.html`, false],
    ['http://example.com/downloaded_assets/custompage_1_a/index.html', false],
    ['data:text/html,<h1>x</h1>', false],
  ])('%s → %s', (url, expected) => {
    expect(announcesItself(url, at)).toBe(expected);
  });
});
