import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { IconGlyph, materialIcon } from '../../../../platform/icons';
import type { AppLanguage } from '../../../services/app_language/app_language';
import { chooseAppLanguage } from '../../../services/app_language/choose_app_language';
import { availableLanguageProvider } from '../../../services/app_language/available_language_provider';
import { loadSelectedLanguageProvider } from '../../../services/app_language/load_selected_language_provider';
import { selectedAppLanguageProvider } from '../../../services/app_language/selected_app_language_notifier';
import { useHolderState } from '../../../state/react';
import { useGlobalValue, useRootContainer } from '../../../state/root_scope';
import { valueEquals } from '../../../state/equality';
import { toCssColor, withOpacity } from '../../../theme/color';
import { textStyleToRN } from '../../../theme/text_style';
import type { Theme } from '../../../theme/theme';
import { useTheme } from '../../../theme/theme_context';

/** The popup's panel: the language selection above the currency selection. */
export function ContainerWidget() {
  return (
    <View style={styles.container}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </View>
  );
}

/** "Language:" over the dropdown of the available languages. */
export function LanguageSelectionWidget() {
  const theme = useTheme();
  return (
    <View style={styles.selection}>
      <View style={styles.gap} />
      <Text style={textStyleToRN(theme.textTheme.titleLarge ?? {})}>Language:</Text>
      <View style={styles.gap} />
      <LanguageDropdownButtonWidget />
    </View>
  );
}

/** The currency's place in the panel; this build has no currencies. */
export function CurrencySelectionWidget() {
  return <View />;
}

/** Loading, a retry after a failure, or the dropdown of the loaded languages. */
function LanguageDropdownButtonWidget() {
  const container = useRootContainer();
  const available = useGlobalValue(availableLanguageProvider);
  if (available.status === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator aria-label="Loading the languages" />
      </View>
    );
  }
  if (available.status === 'failed') {
    return (
      <View style={styles.centred}>
        <Button mode="contained" onPress={() => container.refresh(availableLanguageProvider)}>
          Try load again
        </Button>
      </View>
    );
  }
  return <LanguageDropdown languages={available.value} />;
}

/** The selection when the list holds it, else the stored choice when the list holds that. */
function currentLanguage(
  languages: readonly AppLanguage[],
  selected: AppLanguage | undefined,
  stored: AppLanguage | undefined,
): AppLanguage | undefined {
  return [selected, stored].find((candidate) => candidate && languages.some((language) => valueEquals(language, candidate)));
}

const DROP_DOWN = materialIcon('arrow-drop-down');

export const NO_CHOICE_LABEL = 'Choose a language';

/** Material's hint text: the body text's colour at this opacity. */
const HINT_OPACITY = 0.6;

/**
 * The field's text in the theme's body style, as written rather than in a button's capitals;
 * the placeholder, shown while nothing is chosen, in the body colour's hint shade.
 */
export function fieldLabelStyle(theme: Theme, chosen: boolean): TextStyle {
  const body = theme.textTheme.bodyLarge ?? {};
  const style: TextStyle = { ...textStyleToRN(body), letterSpacing: 0, textTransform: 'none' };
  if (!chosen) style.color = toCssColor(withOpacity(body.color ?? theme.colorScheme.onSurface, HINT_OPACITY));
  return style;
}

/** The dropdown's arrow, drawn by our icon font rather than by a name in Paper's icon set. */
function dropDownIcon({ size, color }: { size: number; color: string }) {
  return <IconGlyph icon={DROP_DOWN} size={size} color={color} />;
}

/**
 * The field with the current language, and below it, while open, the list to choose from. The
 * list opens in the panel rather than in a menu of its own: the popup is a portal already, and
 * a menu portalled from inside it never showed.
 */
function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  const container = useRootContainer();
  const theme = useTheme();
  const notifier = useGlobalValue(selectedAppLanguageProvider);
  const selected = useHolderState(notifier);
  const stored = useGlobalValue(loadSelectedLanguageProvider);
  const [open, setOpen] = useState(false);
  const current = currentLanguage(languages, selected, stored.status === 'loaded' ? stored.value : undefined);
  const entryStyle = textStyleToRN(theme.textTheme.bodyLarge ?? {});
  const pressedColor = toCssColor(theme.dividerColor);
  return (
    <View style={styles.dropdown}>
      <Button
        mode="outlined"
        icon={dropDownIcon}
        contentStyle={styles.field}
        uppercase={false}
        labelStyle={fieldLabelStyle(theme, current !== undefined)}
        onPress={() => setOpen(!open)}
        accessibilityLabel={current?.name ?? NO_CHOICE_LABEL}
      >
        {current?.name ?? NO_CHOICE_LABEL}
      </Button>
      {open ? (
        <View role="menu" style={styles.list}>
          {languages.map((language) => (
            <Pressable
              key={language.code}
              role="menuitem"
              aria-label={language.name}
              aria-selected={language === current}
              style={({ pressed }) => [styles.entry, pressed ? { backgroundColor: pressedColor } : null]}
              onPress={() => {
                setOpen(false);
                void chooseAppLanguage(container, language);
              }}
            >
              <Text style={entryStyle}>{language.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 32 },
  selection: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, alignItems: 'flex-start' },
  gap: { height: 8 },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  field: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  dropdown: { alignSelf: 'stretch', alignItems: 'flex-start' },
  list: { alignSelf: 'stretch', paddingVertical: 4 },
  entry: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
});
