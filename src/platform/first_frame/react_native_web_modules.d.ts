// The react-native-web modules the first frame reaches past `react-native` for.
declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The pictures an `Image` draws at once, without a frame of nothing while it loads. */
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
  }
}

declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  /** Adopts the page's style element of that id (the rendered frame's) as react-native-web's sheet. */
  export function createSheet(root?: HTMLElement | null, id?: string): unknown;
}
