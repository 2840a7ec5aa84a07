import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageFrame } from '../../platform/first_frame/page_frame';

const NO_CHANGES = () => () => undefined;

/**
 * A link to `address` over its parent's whole box, drawn in the page's first frame only: a tap
 * there opens the address before the bundle has run. The bundle hydrates it (drawing as the
 * frame drew) and takes it away at once, so that a tap then reaches the control beneath and
 * goes through the app. Phones draw no frame and no link.
 */
export function FrameLink({ address }: { address: string | undefined }) {
  const inFrame = useSyncExternalStore(NO_CHANGES, () => false, () => pageFrame() !== undefined);
  if (!inFrame || address === undefined) return null;
  const link = { href: address, tabIndex: -1, 'aria-hidden': true } as object;
  return <View {...link} style={StyleSheet.absoluteFill} />;
}
