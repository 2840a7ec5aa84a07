/*
 * Checks the paths a configuration gives for pages and pictures against the bundled files.
 * checkPage narrows step by step: a text, then a path in the folder derived from the route, then a
 * known file, stopping at the first fault so that a screen gets at most one. checkPicture serves
 * optional images and asks for no particular folder. Without pageFiles, both stop before the file
 * lookup.
 */
import type { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { Entry } from './entries';
import type { Faults } from './faults';
import { capitalise, describeValue, expected, isRecord, quoted } from './values';

/** The folder of the bundled pages and pictures; a page's own folder under it is named after its route. */
export const PAGE_FOLDERS = 'downloaded_assets';

/** Checks that a page screen opens a bundled page of its own folder. */
export function checkPage(
  entry: Entry,
  model: WebViewModel,
  pageFiles: ReadonlySet<string> | undefined,
  faults: Faults,
): void {
  const field = `${entry.field}.model.initialUrl`;
  const use = 'the path of the bundled page the screen opens on';
  if (!faults.expect(model.initialUrl, field, `the initialUrl of ${entry.name}`, expected.filledText, use)) return;
  // readEntries has already reported this route, and no folder can be derived without it.
  if (entry.route === undefined) return;
  // The route supplies the slash after the base folder: "/page_1" gives
  // "downloaded_assets/page_1/". The closing slash keeps a file of "/page_10" from passing as one
  // of "/page_1".
  const folder = `${PAGE_FOLDERS}${entry.route}/`;
  if (!model.initialUrl.startsWith(folder)) {
    faults.add(
      field,
      `${capitalise(entry.name)} opens ${quoted(model.initialUrl)}, outside its page folder ${quoted(folder)}, where its ` +
        `in-app links and sub-pages are looked up: set initialUrl to a file in that folder, such as ${quoted(`${folder}index.html`)}.`,
    );
    return;
  }
  if (!pageFiles || pageFiles.has(model.initialUrl)) return;
  // The set holds files, not folders, so a folder counts as existing when some file lies under it.
  // This decides whether the advice concerns the file or the route.
  const folderExists = [...pageFiles].some((file) => file.startsWith(folder));
  faults.add(
    field,
    `${capitalise(entry.name)} opens ${quoted(model.initialUrl)}, which is not among the app's page files ` +
      (folderExists
        ? `(its page folder ${quoted(folder)} has no such file), so the screen shows the error page: add the file or correct initialUrl.`
        : `(there is no page folder ${quoted(folder)}), so the screen shows the error page: add the page folder or correct the route.`),
  );
}

/** Checks an optional picture; against the bundled files when they are known. */
export function checkPicture(
  image: unknown,
  field: string,
  subject: string,
  pageFiles: ReadonlySet<string> | undefined,
  faults: Faults,
): void {
  if (image === undefined) return;
  const assetPath = isRecord(image) ? image.assetPath : undefined;
  if (typeof assetPath !== 'string' || assetPath.trim() === '') {
    faults.add(
      field,
      `${capitalise(subject)} is ${describeValue(image)}${isRecord(image) ? ` with an asset path that is ${describeValue(assetPath)}` : ''}: ` +
        'give a bundled picture (its asset path and its source) or leave it out.',
    );
    return;
  }
  // The path is compared exactly as written, so a difference in case is a miss.
  if (!pageFiles || pageFiles.has(assetPath)) return;
  faults.add(
    field,
    `${capitalise(subject)} is ${quoted(assetPath)}, which is not among the app's bundled files, so no picture shows: ` +
      `add the file under the app folder's ${quoted(`${PAGE_FOLDERS}/`)} or correct the path.`,
  );
}
