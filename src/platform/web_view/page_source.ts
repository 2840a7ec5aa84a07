/**
 * The source URL that makes the system web view load `requested`. The web views load a
 * new source only when it differs from the one they were given last, so the same page
 * asked for again (a second failing link after back from the error page) gets a
 * fragment of its own: the file is the same, and the load happens.
 */
export function sourceToLoad(lastSource: string, requested: string, loadNumber: number): string {
  return withoutLoadMark(lastSource) === requested ? `${requested}#load-${loadNumber}` : requested;
}

function withoutLoadMark(url: string): string {
  return url.replace(/#load-\d+$/, '');
}
