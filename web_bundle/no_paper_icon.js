// Stands in, in the web bundle, for Paper's MaterialCommunityIcon module (see rules.js), which
// takes the whole MaterialCommunityIcons glyph map along. The app draws no Paper icon: a
// component given an icon by name says so instead of drawing it.
import { Platform } from 'react-native';

/** The accessibility props Paper gives its icons; Paper's own icon component reads them from here. */
export const accessibilityProps =
  Platform.OS === 'web'
    ? { role: 'img', focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

export default function NoPaperIcon({ name }) {
  throw new Error(`Paper's icon set is left out of the web bundle: draw "${name}" with the app's own icons.`);
}
