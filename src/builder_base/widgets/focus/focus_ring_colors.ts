import { Colors } from '../../theme/color';
import type { Argb } from '../../theme/color';

/** The least contrast a focus ring needs against what lies behind it. */
export const FOCUS_RING_MIN_CONTRAST = 3;

/** The ring's colour and the thin halo inside it that keeps it visible over a picture too. */
export interface FocusRingColors {
  readonly ring: Argb;
  readonly halo: Argb;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (its alpha is ignored). */
export function relativeLuminance(color: Argb): number {
  const r = channel((color >>> 16) & 0xff);
  const g = channel((color >>> 8) & 0xff);
  const b = channel(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The ring for a control drawn over `background`: the theme's accent when it stands out
 * enough, else white or black, whichever stands out more. The halo is the other of white
 * and black, so one of the two always contrasts with a picture under the ring.
 */
export function focusRingColors(background: Argb, accent: Argb): FocusRingColors {
  const opaqueAccent = (accent | 0xff000000) >>> 0;
  const ring =
    contrastRatio(opaqueAccent, background) >= FOCUS_RING_MIN_CONTRAST
      ? opaqueAccent
      : contrastRatio(Colors.white, background) >= contrastRatio(Colors.black, background)
        ? Colors.white
        : Colors.black;
  const halo = contrastRatio(ring, Colors.black) >= contrastRatio(ring, Colors.white) ? Colors.black : Colors.white;
  return { ring, halo };
}
