import * as Font from 'expo-font';

// Placeholder until the app's font families are registered; see the configuration work.
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({});
}
