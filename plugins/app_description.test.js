/**
 * Checks how the APP setting becomes an app folder, and how that folder's description and served
 * files are found. The file tests build small projects in temporary folders, so they depend on no
 * real app in the checkout.
 */
const { afterEach, describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { appFolder, appPageFiles, readAppDescription, servedFolderSource } = require('./app_description');

/**
 * Roots made during a test are collected here and deleted after it, whether it passed or failed.
 */
let folders = [];
afterEach(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
  folders = [];
});

/** A project holding these files (path -> text). */
function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-description-'));
  folders.push(root);
  for (const [file, text] of Object.entries(files)) {
    // Parent folders come first, since writeFileSync creates none.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe('appFolder', () => {
  it.each([
    [undefined, 'apps/hollowmere'],
    ['', 'apps/hollowmere'],
    ['apps/fieldnotes', 'apps/fieldnotes'],
    ['apps/fieldnotes/', 'apps/fieldnotes'],
    ['fieldnotes', 'apps/fieldnotes'],
  ])('reads APP=%j as %s', (value, folder) => expect(appFolder(value)).toBe(folder));

  // The first two hold a slash, so they get no apps/ prefix and fail the pattern as given; the
  // others fail on a second level and a capital letter.
  it.each(['src/builder', '../apps/x', 'apps/a/b', 'apps/Fieldnotes'])('refuses %j, naming it', (value) => {
    expect(() => appFolder(value)).toThrow(`APP names an app folder such as apps/hollowmere, not ${JSON.stringify(value)}.`);
  });
});

describe('readAppDescription, servedFolderSource and appPageFiles', () => {
  it('reads the document, and says what to do when it is missing or not JSON', () => {
    // The text of apps/b breaks off after the colon, so parsing fails; apps/c is not written at
    // all.
    const root = project({ 'apps/a/description.json': '{"app":{"name":"A"}}', 'apps/b/description.json': '{"app":' });
    expect(readAppDescription(root, 'apps/a')).toEqual({ app: { name: 'A' } });
    expect(() => readAppDescription(root, 'apps/c')).toThrow('apps/c holds no description.json');
    // The parser's own message is left open, as its wording depends on the Node version.
    expect(() => readAppDescription(root, 'apps/b')).toThrow(/^apps\/b\/description\.json is not JSON \(.*\): run npm run check-config -- --app apps\/b\.$/);
  });

  it("serves an app's own page folders, never another folder's, and the framework's error pages always", () => {
    // The root's downloaded_assets and the app's assets are decoys: neither may be chosen. For
    // apps/b the path is returned although no such folder exists.
    const root = project({ 'apps/a/downloaded_assets/p/index.html': '', 'downloaded_assets/q/index.html': '', 'apps/a/assets/x': '' });
    expect(servedFolderSource(root, 'apps/a', 'downloaded_assets')).toBe(path.join(root, 'apps/a/downloaded_assets'));
    expect(servedFolderSource(root, 'apps/b', 'downloaded_assets')).toBe(path.join(root, 'apps/b/downloaded_assets'));
    expect(servedFolderSource(root, 'apps/a', 'assets')).toBe(path.join(root, 'assets'));
  });

  it.each([
    ['its own page files, by asset path', 'apps/a', ['downloaded_assets/file_1.jpg', 'downloaded_assets/p/index.html', 'downloaded_assets/p/sub/next.html']],
    ['none for an app without page folders, though the project root has some', 'apps/b', []],
  ])('lists %s', (_, folder, files) => {
    // Written out of order, so the expected list also proves the sorting: file_1.jpg, then
    // p/index.html, then p/sub/next.html.
    const root = project({
      'apps/a/downloaded_assets/p/sub/next.html': '',
      'apps/a/downloaded_assets/p/index.html': '',
      'apps/a/downloaded_assets/file_1.jpg': '',
      'apps/b/description.json': '{}',
      'downloaded_assets/q/index.html': '',
    });
    expect(appPageFiles(root, folder)).toEqual(files);
  });
});
