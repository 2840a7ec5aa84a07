import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { appConstants, configuration } from '../src/builder/main';
import type { Argb } from '../src/builder_base/theme/color';

/** An opaque ARGB value from a CSS colour of the form #rrggbb or #rgb. */
function argbOf(css: string): Argb {
  const hex = css.slice(1);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return (0xff000000 | parseInt(full, 16)) >>> 0;
}

describe('the web page before the app draws', () => {
  const web = (appConfig({ config: {} } as ConfigContext) as ExpoConfig).web;

  it("is the colour of the global theme's scaffold background, the colour behind every screen", () => {
    expect(web?.backgroundColor).toMatch(/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i);
    expect(argbOf(web?.backgroundColor ?? '')).toBe(configuration.globalTheme().scaffoldBackgroundColor);
  });

  it('fetches the picture of the first screen, which every launch draws (an addressed screen opens above it)', () => {
    const first = configuration.activityList().find((activity) => activity.model.route === appConstants.initialRoute);
    const picture = first?.model.backgroundImage?.assetPath;
    // by its project path: the picture lies in the app folder's page folders
    expect(web?.preloadImages).toEqual(picture === undefined ? [] : [`./apps/hollowmere/${picture}`]);
  });
});
