/**
 * @jest-environment ./src/test-utils/real_fetch_environment.js
 */
import { nodeFetch } from '../test-utils/node_fetch';
import { ReportingServer } from '../test-utils/reporting_server';
import { BUNDLED_FILE_LIST, parseBundledFileList } from './asset_bundle.list';
import { webAssetBundle } from './asset_bundle.web';

/**
 * Two sibling page folders, so a climb out of one with ".." lands on a real, listed file of the
 * other.
 */
const HARBOUR = 'downloaded_assets/custompage_2000000050_c0ffee0050';
const LIGHTHOUSE = 'downloaded_assets/custompage_2000000051_c0ffee0051';
const LIST = `/${BUNDLED_FILE_LIST}`;

/**
 * The shape parseBundledFileList accepts: a JSON object with the paths, as strings, under
 * "bundledFiles".
 */
function listOf(...bundledFiles: string[]) {
  return { kind: 'json', body: { bundledFiles } } as const;
}

/** Like a host with a fallback for every address, the server answers 200 wherever nothing is scripted. */
let server: ReportingServer;

// Lists are cached by origin in module state that outlives a test, so a test served from an
// address used before could get the earlier list without asking for it.
beforeEach(async () => {
  server = await ReportingServer.start();
});

afterEach(async () => {
  await server.close();
});

/**
 * Each call makes a bundle with a text cache of its own, while bundles on the same origin share
 * the list. A test about retries or kept texts must therefore hold on to one bundle.
 */
function bundle() {
  return webAssetBundle(() => server.baseUrl, nodeFetch());
}

describe('webAssetBundle', () => {
  it.each([
    ['a listed file', `${HARBOUR}/index.html`, `/${HARBOUR}/index.html`],
    ['a listed file whose name needs escaping', `${HARBOUR}/my page#1.html`, `/${HARBOUR}/my%20page%231.html`],
  ])('reads %s from the address the frame shows it from', async (_name, file, address) => {
    server.script(LIST, listOf(file));
    server.script(address, { kind: 'text', body: '<h1>Harbour</h1>' });
    await expect(bundle().loadString(file)).resolves.toBe('<h1>Harbour</h1>');
    // The order matters: the list is read before the file is requested. It holds the plain name,
    // while the request carries the escaped one; a bare "#" would start a fragment and cut the
    // path short.
    expect(server.requests.map((request) => request.path)).toEqual([LIST, address]);
  });

  it.each([
    ['a file the list does not hold', `${HARBOUR}/missing.html`],
    ['a file without an extension', `${HARBOUR}/missing`],
    // the browser would resolve the escaped dots and read the harbour's index from the lighthouse's folder
    ["another folder's file behind an escaped climb", `${LIGHTHOUSE}/%2e%2e/custompage_2000000050_c0ffee0050/index.html`],
    ['the app itself', 'index.html'],
  ])('refuses %s, whatever the server would answer', async (_name, file) => {
    // The harbour's index is listed, so the escaped climb is refused for the way its path is
    // written, not because the file it would reach is missing.
    server.script(LIST, listOf(`${HARBOUR}/index.html`, `${LIGHTHOUSE}/index.html`));
    await expect(bundle().loadString(file)).rejects.toThrow(`Unable to load asset: "${file}" (not in the bundle)`);
    // The refusal comes before any request for the file, which this server would have answered
    // with a 200.
    expect(server.requests.map((request) => request.path)).toEqual([LIST]);
  });

  it.each([
    ['the app shell a fallback serves in its place', { kind: 'text', body: '<!DOCTYPE html><html></html>', contentType: 'text/html' }, 'is not JSON'],
    ['a list of another shape', { kind: 'json', body: { files: [`${HARBOUR}/index.html`] } }, 'holds no list of file paths'],
    ['a 404', { kind: 'text', status: 404, body: 'Not found' }, 'could not be read (404)'],
  ] as const)('finds nothing when the list is %s, and asks for it again next time', async (_name, reply, reason) => {
    const assets = bundle();
    // The replies are played in turn, the bad one first. A failure removes both the list's promise
    // and the text's promise from their caches; if either stayed, the second load would get the
    // first one's rejection again.
    server.script(LIST, reply, listOf(`${HARBOUR}/index.html`));
    server.script(`/${HARBOUR}/index.html`, { kind: 'text', body: '<h1>Harbour</h1>' });
    await expect(assets.loadString(`${HARBOUR}/index.html`)).rejects.toThrow(reason);
    await expect(assets.loadString(`${HARBOUR}/index.html`)).resolves.toBe('<h1>Harbour</h1>');
    expect(server.requestsTo(LIST)).toHaveLength(2);
  });

  it('asks for the list once and keeps the texts it read', async () => {
    const assets = bundle();
    server.script(LIST, listOf(`${HARBOUR}/index.html`, `${HARBOUR}/page2.html`));
    // Both loads start before the list has arrived and still share one request, because the cache
    // holds the pending promise and not its result.
    await Promise.all([assets.loadString(`${HARBOUR}/index.html`), assets.loadString(`${HARBOUR}/page2.html`)]);
    await assets.loadString(`${HARBOUR}/index.html`);
    // Sorted because the two file requests may arrive in either order. The third load adds no
    // request, as its text is already kept.
    expect(server.requests.map((request) => request.path).sort()).toEqual([LIST, `/${HARBOUR}/index.html`, `/${HARBOUR}/page2.html`]);
  });

  it.each([
    ['a listed file', `${HARBOUR}/page2.html`, true],
    ['a file the list does not hold', `${HARBOUR}/missing.html`, false],
    ["another folder's file behind an escaped climb", `${LIGHTHOUSE}/%2e%2e/custompage_2000000050_c0ffee0050/page2.html`, false],
  ])('tells whether it holds %s from the list alone, never asking for the file', async (_name, file, held) => {
    server.script(LIST, listOf(`${HARBOUR}/page2.html`, `${LIGHTHOUSE}/index.html`));
    await expect(bundle().contains(file)).resolves.toBe(held);
    expect(server.requests.map((request) => request.path)).toEqual([LIST]);
  });

  it('holds nothing while the list cannot be read, and asks for it again next time', async () => {
    const assets = bundle();
    server.script(LIST, { kind: 'text', status: 500, body: 'Internal error' }, listOf(`${HARBOUR}/page2.html`));
    // An unreadable list makes contains answer false, where loadString would reject.
    await expect(assets.contains(`${HARBOUR}/page2.html`)).resolves.toBe(false);
    await expect(assets.contains(`${HARBOUR}/page2.html`)).resolves.toBe(true);
    expect(server.requests.map((request) => request.path)).toEqual([LIST, LIST]);
  });
});

describe('parseBundledFileList', () => {
  // All of these parse as JSON and are refused for their shape: null and "[]" have no
  // "bundledFiles", "x" is no array, and the last two hold an element that is not a string.
  it.each(['null', '[]', '{"bundledFiles":"x"}', '{"bundledFiles":[1]}', '{"bundledFiles":[null]}'])('refuses %j', (text) => {
    expect(() => parseBundledFileList(text)).toThrow(BUNDLED_FILE_LIST);
  });
});
