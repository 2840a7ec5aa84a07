import { alphaOf, toCssColor, withOpacity } from './color';
import type { IconTheme } from './theme';

/** The CSS colour an icon theme draws with: its colour, faded by its opacity. */
export function iconColorOf(iconTheme: IconTheme): string | undefined {
  if (iconTheme.color === undefined) return undefined;
  const opacity = iconTheme.opacity ?? 1;
  return toCssColor(withOpacity(iconTheme.color, (alphaOf(iconTheme.color) / 255) * opacity));
}
