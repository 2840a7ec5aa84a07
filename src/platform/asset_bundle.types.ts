/** The app's bundled files: the page folders and the error pages. */
export interface AssetBundle {
  /** Reads a bundled file as text; fails when the file is not in the bundle. */
  loadString(assetPath: string): Promise<string>;
  /**
   * Whether the bundle holds the file, asked without reading it where the platform can: the
   * web view that shows the file then reads it once.
   */
  contains(assetPath: string): Promise<boolean>;
}
