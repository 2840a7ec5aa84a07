/** One selectable language of the shop. */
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
}
