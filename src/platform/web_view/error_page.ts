/** Whether a failed load was the error page itself. */
export function isErrorPage(failedUrl: string | null, errorPage: string): boolean {
  return failedUrl !== null && failedUrl.endsWith(errorPage);
}
