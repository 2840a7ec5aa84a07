import { Linking } from 'react-native';

import type { UrlOpener } from './url_opener.types';

export type { UrlOpener } from './url_opener.types';

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
