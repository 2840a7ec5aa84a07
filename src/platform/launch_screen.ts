import * as SplashScreen from 'expo-splash-screen';

/** The platform's launch screen, kept up until the first screen is laid out. */
export interface LaunchScreen {
  keep(): Promise<void>;
  hide(): Promise<void>;
}

export const expoLaunchScreen: LaunchScreen = {
  keep: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
};
