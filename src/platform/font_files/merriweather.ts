/*
 * Supplies Merriweather's single bold file, keyed by its registered name.
 */
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';

import type { FontSources } from '../font_loading.types';

export const fontFiles: FontSources = { Merriweather_700Bold };
