/** Opens URLs in other applications (on the web: a new browser tab). */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the URL outside the app. */
  openURL(url: string): Promise<void>;
}
