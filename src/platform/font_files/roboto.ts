/*
 * Collects four Roboto files, with an italic for the light weight only; the shorthand keys must
 * match the catalogue's face names.
 */
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontSources } from '../font_loading.types';

export const fontFiles: FontSources = { Roboto_300Light, Roboto_300Light_Italic, Roboto_400Regular, Roboto_700Bold };
