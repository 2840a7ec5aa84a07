/*
 * Leaves loading the faces, and telling whether they are loaded, to expo-font.
 */
import * as Font from 'expo-font';

import type { FacesAreLoaded, LoadFontFaces } from './font_loading.types';

export const loadFontFaces: LoadFontFaces = (sources) => Font.loadAsync({ ...sources });

/**
 * An empty list counts as loaded.
 */
export const facesAreLoaded: FacesAreLoaded = (names) => names.every((name) => Font.isLoaded(name));
