import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

/**
 * Marks the frame's pictures as loaded, as the build did when it drew them: an `Image` draws
 * a loaded picture in its first render, one it has not seen only after its load event.
 */
export function holdFramePictures(addresses: readonly string[]): void {
  for (const address of addresses) ImageUriCache.add(address);
}

/** In the build: every picture counts as loaded, and the addresses drawn are kept. */
export function recordFramePictures(): () => string[] {
  const drawn = new Set<string>();
  const has = ImageUriCache.has;
  ImageUriCache.has = (uri: string) => {
    drawn.add(uri);
    return true;
  };
  return () => {
    ImageUriCache.has = has;
    return [...drawn];
  };
}
