import { Asset } from 'expo-asset';

import { pageFrame } from './first_frame/page_frame';
import type { FacesAreLoaded, LoadFontFaces } from './font_loading.types';

/**
 * The text and icon faces join the document's font set through the Font Loading API, not a
 * style sheet: expo-font moves its style element each time it loads a font, which makes the
 * browser build that sheet's faces anew and fetch every face in use again. A face settles
 * only once its file is in (expo-font's answer comes when its rule is in the page).
 */
export const loadFontFaces: LoadFontFaces = async (sources) => {
  const faces = Object.entries(sources).map(([name, source]) => {
    // A face the page's first frame brought is the same file: a second face of that name would
    // leave its text waiting on a load of its own.
    const fromThePage = pageFace(name);
    if (fromThePage) return fromThePage;
    // Blocked rather than swapped: text that draws before its face is in stays blank, never another font.
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, { display: 'block' });
    document.fonts.add(face);
    return face;
  });
  await Promise.all(faces.map((face) => face.load()));
};

function pageFace(name: string): FontFace | undefined {
  for (const face of document.fonts as unknown as Iterable<FontFace>) {
    if (face.family.replace(/"/g, '') === name) return face;
  }
  return undefined;
}

/**
 * Only the app's own load tells: a face in the document's set may still be on its way. But a
 * page's first frame carries the rules of the faces it draws (blocking, never swapped), so
 * those draw as the frame drew them.
 */
export const facesAreLoaded: FacesAreLoaded = (names) => {
  const faces = pageFrame()?.faces ?? [];
  return names.length > 0 && names.every((name) => faces.includes(name));
};
