/** The app's bundled files: the page folders and the error pages. */
export interface AssetBundle {
  /** Reads a bundled file as text; fails when the file is not in the bundle. */
  loadString(assetPath: string): Promise<string>;
}
