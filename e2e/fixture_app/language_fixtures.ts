import React from 'react';

import { ecommerceApiConfigProvider } from '../../src/builder_base/services/ecommerce/ecommerce_api_config';
import type { EcommerceApiConfig } from '../../src/builder_base/services/ecommerce/ecommerce_api_config';
import type { RootScopeProps } from '../../src/builder_base/state/root_scope';

/** The local-storage entry that asks a launch for a shop configuration that places the language indicator. */
export const LANGUAGE_INDICATOR_FLAG = 'fixtureLanguageIndicator';

/** Only the language test's launches carry a shop: the other tests keep their titles. */
export function languageIndicatorRequested(): boolean {
  return typeof localStorage !== 'undefined' && localStorage.getItem(LANGUAGE_INDICATOR_FLAG) === '1';
}

/** A shop that asks for the indicator in every app bar and, like this build, has no language repository. */
const fixtureShop: EcommerceApiConfig = {
  baseUrl: 'https://shop.example.invalid',
  consumerKey: 'fixture',
  showLanguageCurrencySelection: true,
};

/** The start-up's root scope with the fixture shop added; a later override of a value wins. */
export function withFixtureShop(root: React.ReactElement): React.ReactElement {
  if (!languageIndicatorRequested()) return root;
  const scope = root as React.ReactElement<RootScopeProps>;
  return React.cloneElement(scope, {
    overrides: [...(scope.props.overrides ?? []), ecommerceApiConfigProvider.overrideWith(() => fixtureShop)],
  });
}
