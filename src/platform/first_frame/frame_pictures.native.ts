/** Phones draw no frame: their pictures load as the screen asks. */
export function holdFramePictures(addresses: readonly string[]): void {
  void addresses;
}

export function recordFramePictures(): () => string[] {
  return () => [];
}
