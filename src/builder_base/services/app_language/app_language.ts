/** One selectable language: its tag, and its name as the dropdown shows it. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** Where the languages and the user's stored choice come from; only the e-commerce service has one. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
  /** Keeps the user's choice for the next launch; a repository that keeps none leaves it out. */
  storeSelectedLanguage?(language: AppLanguage): Promise<void>;
}
