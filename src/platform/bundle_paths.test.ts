/*
 * Checks the addresses built for bundled files: on Android one scheme for showing and another for
 * reading, on iOS the same folder for both.
 */
import { bundleLocations } from './bundle_paths';

describe('bundleLocations', () => {
  it('loads pages from the Android assets and reads them through the asset manager', () => {
    // The second argument is read only for iOS.
    const android = bundleLocations('android', '');
    expect(android.pageUrl('downloaded_assets/custompage_1/index.html')).toBe(
      'file:///android_asset/downloaded_assets/custompage_1/index.html',
    );
    expect(android.readUri('assets/error_page.html')).toBe('asset:///assets/error_page.html');
    expect(android.readAccessUrl).toBeUndefined();
  });

  it.each([
    ['file:///var/app/App.app/', 'file:///var/app/App.app/'],
    ['file:///var/app/App.app', 'file:///var/app/App.app/'],
    ['/var/app/App.app', 'file:///var/app/App.app/'],
  ])('loads iOS pages from the bundle %j and grants reading it', (bundle, folder) => {
    const ios = bundleLocations('ios', bundle);
    expect(ios.pageUrl('downloaded_assets/p/my page.html')).toBe(`${folder}downloaded_assets/p/my%20page.html`);
    expect(ios.readUri('downloaded_assets/p/index.html')).toBe(`${folder}downloaded_assets/p/index.html`);
    expect(ios.readAccessUrl).toBe(folder);
  });
});
