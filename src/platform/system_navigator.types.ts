/** The system's request to close the app. */
export interface SystemNavigator {
  closeApp(): void;
}
