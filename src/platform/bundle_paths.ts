/**
 * Where the page folders and error pages sit in a phone app: the build copies the app
 * folder's downloaded_assets/ and the framework's assets/ into the Android assets and the
 * iOS app bundle, where they keep those names.
 */
export interface BundleLocations {
  /** The URL the system web view loads a bundled file from. */
  pageUrl(assetPath: string): string;
  /** The URI the file system reads a bundled file from. */
  readUri(assetPath: string): string;
  /** The folder the web view may read files from (iOS); undefined where no grant is needed. */
  readonly readAccessUrl: string | undefined;
}

export function bundleLocations(os: 'android' | 'ios', iosBundleUri: string): BundleLocations {
  const relative = (assetPath: string) =>
    assetPath
      .replace(/^\/+/, '')
      .split('/')
      .map((segment) => encodeURIComponent(segment))
      .join('/');
  if (os === 'android') {
    return {
      pageUrl: (assetPath) => `file:///android_asset/${relative(assetPath)}`,
      readUri: (assetPath) => `asset:///${relative(assetPath)}`,
      readAccessUrl: undefined,
    };
  }
  const bundle = withTrailingSlash(iosBundleUri.startsWith('/') ? `file://${iosBundleUri}` : iosBundleUri);
  return {
    pageUrl: (assetPath) => `${bundle}${relative(assetPath)}`,
    readUri: (assetPath) => `${bundle}${relative(assetPath)}`,
    readAccessUrl: bundle,
  };
}

function withTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}
