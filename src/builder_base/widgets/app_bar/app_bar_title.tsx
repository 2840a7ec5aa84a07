import React from 'react';
import { Text, View } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ecommerceApiConfigProvider, placesLanguageIndicator } from '../../services/ecommerce/ecommerce_api_config';
import { useGlobalValueIfScoped } from '../../state/root_scope';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_icon/language_currency_selection_app_bar_widget';
import { useTitleTextStyle } from './title_text_style';

/**
 * The title slot: the language-and-currency indicator when the e-commerce configuration asks
 * for it, else the model's title when it shows one, else an empty box. A widget rendered
 * without the app's root scope has no e-commerce configuration.
 */
export function AppBarTitle({ model }: { model: BaseActivityModel }) {
  const style = useTitleTextStyle();
  const ecommerce = useGlobalValueIfScoped(ecommerceApiConfigProvider);
  if (placesLanguageIndicator(ecommerce, model.route)) return <LanguageCurrencySelectionAppBarWidget />;
  if (!model.showTitle) return <View />;
  return (
    <Text style={style} numberOfLines={1} accessibilityRole="header">
      {model.title}
    </Text>
  );
}
