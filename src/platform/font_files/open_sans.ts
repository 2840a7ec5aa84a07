/*
 * Collects three Open Sans files, regular, its italic and bold, under the same names the catalogue
 * gives those faces.
 */
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import type { FontSources } from '../font_loading.types';

export const fontFiles: FontSources = { OpenSans_400Regular, OpenSans_400Regular_Italic, OpenSans_700Bold };
