import { Linking } from 'react-native';

import { withLowerCaseScheme } from './url_opener.scheme';
import type { UrlOpener } from './url_opener.types';

export type { UrlOpener } from './url_opener.types';

/** The part of the system's linking module the opener uses. */
export interface SystemLinking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * The phone's opener. The systems match schemes case-sensitively against the apps that
 * declare them, all in lower case, so "HTTPS://…" or "Mailto:…" would find no app.
 */
export function systemUrlOpener(linking: SystemLinking): UrlOpener {
  return {
    canOpenURL: (url) => linking.canOpenURL(withLowerCaseScheme(url)),
    openURL: async (url) => {
      await linking.openURL(withLowerCaseScheme(url));
    },
  };
}

export const urlOpener: UrlOpener = systemUrlOpener(Linking);
