/*
 * Runs the language providers in a real container whose e-commerce configuration is overridden,
 * with a repository that answers only when a test resolves or rejects a recorded ask. Reading or
 * listening to a provider starts the ask, the test answers it, and after `settle` the provider's
 * new state is read. An ask can be answered only once a provider has called the repository, so the
 * read or listen has to come first.
 */
import { RootContainer } from '../../state/root_container';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config';
import type { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config';
import { AppLanguage } from './app_language';
import type { AppLanguageRepository } from './app_language';
import { REPOSITORY_NOT_SUPPORTED } from './app_language_config';
import { appLanguageConfigProvider } from './app_language_config_provider';
import { availableLanguageProvider } from './available_language_provider';
import { loadSelectedLanguageProvider } from './load_selected_language_provider';
import { selectedAppLanguageProvider } from './selected_app_language_notifier';

/**
 * Promise callbacks already queued run before a `setImmediate` callback, so one await is enough
 * for a chain of several steps.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const english = new AppLanguage('en', 'English');
const french = new AppLanguage('fr', 'Français');

/** A repository whose answers the test gives when it chooses. */
class DeferredRepository implements AppLanguageRepository {
  /**
   * One entry per call, in call order: the length counts the asks, and index 1 is the second ask.
   */
  readonly languageAsks: { resolve: (languages: AppLanguage[]) => void; reject: (error: Error) => void }[] = [];
  readonly storedAsks: { resolve: (language: AppLanguage | undefined) => void; reject: (error: Error) => void }[] = [];

  availableLanguages(): Promise<readonly AppLanguage[]> {
    // The executor runs during the call, so the ask is on record before the caller gets its
    // promise.
    return new Promise((resolve, reject) => this.languageAsks.push({ resolve, reject }));
  }

  loadSelectedLanguage(): Promise<AppLanguage | undefined> {
    return new Promise((resolve, reject) => this.storedAsks.push({ resolve, reject }));
  }
}

/**
 * Without a repository the whole configuration is undefined, not merely its `languageRepository`.
 */
function containerWith(repository: AppLanguageRepository | undefined): RootContainer {
  const config: EcommerceApiConfig | undefined = repository
    ? { baseUrl: 'https://shop.example.invalid', consumerKey: 'key', showLanguageCurrencySelection: true, languageRepository: repository }
    : undefined;
  return new RootContainer([ecommerceApiConfigProvider.overrideWith(() => config)]);
}

describe('the language sources', () => {
  it('without an e-commerce configuration both loads fail and nothing is selected', async () => {
    const container = containerWith(undefined);
    // The settings object itself is built without error; it is the `repository` getter that
    // throws. Inside the two loads the same throw shows up as a failed state.
    expect(() => container.read(appLanguageConfigProvider).repository).toThrow(REPOSITORY_NOT_SUPPORTED);
    // This read also starts the stored-choice load, which the selection watches; the list needs
    // the listener below.
    const notifier = container.read(selectedAppLanguageProvider);
    container.listen(availableLanguageProvider, () => undefined);
    await settle();
    const failure = { status: 'failed', error: new Error(REPOSITORY_NOT_SUPPORTED) };
    expect(container.read(loadSelectedLanguageProvider)).toEqual(failure);
    expect(container.read(availableLanguageProvider)).toEqual(failure);
    // The selection watches only whether the load is loaded. Going from loading to failed keeps
    // that false, so the same notifier stays.
    expect(container.read(selectedAppLanguageProvider)).toBe(notifier);
    expect(notifier.state).toBeUndefined();
  });

  it('the stored choice becomes the selection once it has loaded', async () => {
    const repository = new DeferredRepository();
    const container = containerWith(repository);
    const before = container.read(selectedAppLanguageProvider);
    expect(container.read(loadSelectedLanguageProvider)).toEqual({ status: 'loading' });
    expect(before.state).toBeUndefined();
    repository.storedAsks[0].resolve(french);
    await settle();
    const after = container.read(selectedAppLanguageProvider);
    // The watched flag went from false to true, so the provider built a second notifier and
    // disposal closed the first. Code that holds on to a notifier across the load would be left
    // with a closed one.
    expect(after).not.toBe(before);
    expect(before.isClosed).toBe(true);
    expect(after.state).toEqual(french);
  });

  it('a failing stored choice leaves no selection', async () => {
    const repository = new DeferredRepository();
    const container = containerWith(repository);
    container.read(selectedAppLanguageProvider);
    repository.storedAsks[0].reject(new Error('storage unavailable'));
    await settle();
    expect(container.read(loadSelectedLanguageProvider)).toEqual({ status: 'failed', error: new Error('storage unavailable') });
    expect(container.read(selectedAppLanguageProvider).state).toBeUndefined();
  });

  it('asks for the available list again on each opening, and for the stored choice once per app', async () => {
    const repository = new DeferredRepository();
    const container = containerWith(repository);
    // Stands in for one opening of the popup; the returned function closes it.
    const open = () => {
      const stopList = container.listen(availableLanguageProvider, () => undefined);
      const stopStored = container.listen(loadSelectedLanguageProvider, () => undefined);
      return () => {
        stopList();
        stopStored();
      };
    };
    const closeFirst = open();
    repository.languageAsks[0].resolve([english, french]);
    repository.storedAsks[0].resolve(english);
    await settle();
    expect(container.read(availableLanguageProvider)).toEqual({ status: 'loaded', value: [english, french] });
    // With its last listener gone the auto-disposed list is dropped, while the stored choice keeps
    // its value.
    closeFirst();
    await settle();

    open();
    expect(container.read(availableLanguageProvider)).toEqual({ status: 'loading' });
    expect(repository.languageAsks).toHaveLength(2);
    expect(repository.storedAsks).toHaveLength(1);
    expect(container.read(loadSelectedLanguageProvider)).toEqual({ status: 'loaded', value: english });
  });

  it('a failed list is asked again on a re-run, which shows loading first', async () => {
    const repository = new DeferredRepository();
    const container = containerWith(repository);
    container.listen(availableLanguageProvider, () => undefined);
    repository.languageAsks[0].reject(new Error('offline'));
    await settle();
    expect(container.read(availableLanguageProvider).status).toBe('failed');
    container.refresh(availableLanguageProvider);
    expect(container.read(availableLanguageProvider)).toEqual({ status: 'loading' });
    // The refresh called the repository again, so the answer goes to the second ask.
    repository.languageAsks[1].resolve([english]);
    await settle();
    expect(container.read(availableLanguageProvider)).toEqual({ status: 'loaded', value: [english] });
  });
});
