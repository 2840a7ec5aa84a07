/**
 * The control at the leading edge of a screen's app bar. "drawer" attaches the app's
 * drawer, "none" shows nothing; every other text ("backButton", "null", …) gives the
 * default control, a back button when there is a screen to return to.
 */
export type AppBarLeadingType = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

export function impliesLeading(leadingType: AppBarLeadingType): boolean {
  return leadingType !== 'none';
}

export function carriesDrawer(leadingType: AppBarLeadingType): boolean {
  return leadingType === 'drawer';
}
