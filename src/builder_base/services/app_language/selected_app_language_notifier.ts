import { Cubit } from '../../state/cubit';
import { GlobalValue } from '../../state/root_scope';
import type { AppLanguage } from './app_language';
import { loadSelectedLanguageProvider } from './load_selected_language_provider';

/** The selected language; none until the stored choice has loaded. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor() {
    super(undefined);
  }

  select(language: AppLanguage | undefined): void {
    this.emit(language);
  }
}

export const selectedAppLanguageProvider = new GlobalValue<SelectedAppLanguageNotifier>('selectedAppLanguage', (ref) => {
  const notifier = new SelectedAppLanguageNotifier();
  ref.onDispose(() => notifier.close());
  // Created afresh when the stored choice becomes loaded, which then becomes the selection.
  const loaded = ref.watch(loadSelectedLanguageProvider, (state) => state.status === 'loaded');
  const stored = ref.read(loadSelectedLanguageProvider);
  if (loaded && stored.status === 'loaded') notifier.select(stored.value);
  return notifier;
});
