/*
 * Maps the regular and bold Nunito faces to their files, keyed by name.
 */
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import type { FontSources } from '../font_loading.types';

export const fontFiles: FontSources = { Nunito_400Regular, Nunito_700Bold };
