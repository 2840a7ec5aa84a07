/** Whether a focus event came from the keyboard (or another non-pointer way), so a ring should show. */
export type IsFocusVisible = (event: { readonly target?: unknown }) => boolean;
