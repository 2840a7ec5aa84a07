/*
 * Checks the preference-backed language repository on its own and then behind the providers, over
 * platform doubles installed anew for each test. A launch is a new `RootContainer` with a new
 * repository, so a choice can pass from one launch to the next only through the preference double.
 * Tests that choose a language first let the stored choice load, since a finished load replaces
 * the notifier that holds the selection.
 */
import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../../test-utils/platform_doubles';
import { RootContainer } from '../../state/root_container';
import { ecommerceApiConfigProvider, placesLanguageIndicator } from '../ecommerce/ecommerce_api_config';
import { AppLanguage } from './app_language';
import { chooseAppLanguage } from './choose_app_language';
import { DocumentLanguageRepository, SELECTED_LANGUAGE_KEY, languageEcommerceConfig } from './document_language_repository';
import { loadSelectedLanguageProvider } from './load_selected_language_provider';
import { selectedAppLanguageProvider } from './selected_app_language_notifier';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const english = new AppLanguage('en', 'English');
const french = new AppLanguage('fr', 'Français');
const GUIDE = '/dashboard_1750000005_4e5f607182';

describe('the languages of a description', () => {
  let doubles: PlatformDoubles;
  beforeEach(() => {
    doubles = installPlatformDoubles();
  });
  afterEach(() => doubles.restore());

  it.each([
    ['nothing stored', undefined, undefined],
    ['a stored code of the list', 'fr', french],
    ['a stored code the list no longer holds', 'pt', undefined],
  ])('with %s, loads the matching language', async (_case, stored, expected) => {
    // The first case leaves the key absent instead of storing undefined under it.
    if (stored !== undefined) doubles.preferences.set(SELECTED_LANGUAGE_KEY, stored);
    const repository = new DocumentLanguageRepository([english, french]);
    await expect(repository.availableLanguages()).resolves.toEqual([english, french]);
    // The stored code is looked up in the list: 'fr' finds French, while 'pt' equals neither 'en'
    // nor 'fr' and gives undefined, the same as no choice.
    await expect(repository.loadSelectedLanguage()).resolves.toEqual(expected);
  });

  it('a failing store fails the load of the stored choice', async () => {
    doubles.failingPreferences.reads.add(SELECTED_LANGUAGE_KEY);
    // The repository does not catch the read's error, so it reaches the caller; the match expects
    // the key within the message.
    await expect(new DocumentLanguageRepository([english]).loadSelectedLanguage()).rejects.toThrow(SELECTED_LANGUAGE_KEY);
  });

  it('places the indicator on the listed screens only, and an app without languages has no configuration', () => {
    const config = languageEcommerceConfig({ languages: [english], indicatorRoutes: [GUIDE] });
    // This configuration leaves `showLanguageCurrencySelection` unset, so the route list alone
    // decides, by exact match.
    expect(placesLanguageIndicator(config, GUIDE)).toBe(true);
    expect(placesLanguageIndicator(config, '/about')).toBe(false);
    expect(languageEcommerceConfig(undefined)).toBeUndefined();
    expect(placesLanguageIndicator(undefined, GUIDE)).toBe(false);
  });

  it('a choice is selected at once, kept by its code, and is the selection of the next launch', async () => {
    const launch = () =>
      new RootContainer([
        ecommerceApiConfigProvider.overrideWith(() => languageEcommerceConfig({ languages: [english, french], indicatorRoutes: [GUIDE] })),
      ]);
    const first = launch();
    // Starts the stored load and lets it finish before the choice. A choice made earlier would sit
    // on a notifier that the finished load then replaces with one holding the stored value.
    first.read(selectedAppLanguageProvider);
    await settle();
    await chooseAppLanguage(first, french);
    expect(first.read(selectedAppLanguageProvider).state).toEqual(french);
    // The code alone is stored; the name comes from the list of the next launch.
    expect(doubles.preferences.get(SELECTED_LANGUAGE_KEY)).toBe('fr');

    const next = launch();
    next.read(selectedAppLanguageProvider);
    await settle();
    expect(next.read(loadSelectedLanguageProvider)).toEqual({ status: 'loaded', value: french });
    expect(next.read(selectedAppLanguageProvider).state).toEqual(french);
  });

  it('a choice that cannot be stored still stands for this run', async () => {
    doubles.failingPreferences.writes.add(SELECTED_LANGUAGE_KEY);
    const container = new RootContainer([
      ecommerceApiConfigProvider.overrideWith(() => languageEcommerceConfig({ languages: [english, french], indicatorRoutes: [] })),
    ]);
    // Nothing is stored, yet the load still ends as loaded, with undefined, and so rebuilds the
    // notifier. The wait makes the choice land on the rebuilt one.
    container.read(selectedAppLanguageProvider);
    await settle();
    // The selection is set before the write is tried and the write's error is swallowed, so the
    // call resolves and English stays selected.
    await expect(chooseAppLanguage(container, english)).resolves.toBeUndefined();
    expect(container.read(selectedAppLanguageProvider).state).toEqual(english);
    expect(doubles.preferences.has(SELECTED_LANGUAGE_KEY)).toBe(false);
  });
});
