/**
 * Gives focus back where it was when `active` turns false: after the search bar closes,
 * focus is on the Search button again, not lost to the page.
 */
export type UseFocusReturn = (active: boolean) => void;

/**
 * Holds focus inside a modal layer while it is mounted: focus moves into it, Tab and
 * Shift+Tab stay within it, and when it goes focus returns to what had it before. It takes
 * the layer's element once mounted (a callback ref's value): a layer drawn through a
 * portal is mounted after the component that asks.
 */
export type UseFocusHold = (container: unknown) => void;
