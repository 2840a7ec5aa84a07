/*
 * Checks when the loaded address gets a `#load-N` mark of its own: when the last source, with any
 * earlier mark stripped, equals the requested page. Each row gives the last source, the request,
 * the load number and the expected address.
 */
import { sourceToLoad } from './page_source';

describe('sourceToLoad', () => {
  const errorPage = 'file:///android_asset/assets/flutter_sys_korvane_error_page.html';
  const page = 'file:///android_asset/downloaded_assets/custompage_1_a/index.html';

  it.each([
    ['another page as it is', page, errorPage, 1, errorPage],
    ['the same page with a mark of its own', errorPage, errorPage, 2, `${errorPage}#load-2`],
    ['the same page, marked before, with a new mark', `${errorPage}#load-2`, errorPage, 3, `${errorPage}#load-3`],
    ['the page left after a marked one as it is', `${errorPage}#load-2`, page, 4, page],
  ])('loads %s', (_, last, requested, loadNumber, expected) => {
    expect(sourceToLoad(last, requested, loadNumber)).toBe(expected);
  });
});
