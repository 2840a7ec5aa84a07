/*
 * Gathers Lato's regular and bold files under the names they register by.
 */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

import type { FontSources } from '../font_loading.types';

export const fontFiles: FontSources = { Lato_400Regular, Lato_700Bold };
