import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Menu } from 'react-native-paper';

import { IconGlyph, materialIcon } from '../../../../platform/icons';
import type { AppLanguage } from '../../../services/app_language/app_language';
import { availableLanguageProvider } from '../../../services/app_language/available_language_provider';
import { loadSelectedLanguageProvider } from '../../../services/app_language/load_selected_language_provider';
import { selectedAppLanguageProvider } from '../../../services/app_language/selected_app_language_notifier';
import { useHolderState } from '../../../state/react';
import { useGlobalValue, useRootContainer } from '../../../state/root_scope';
import { valueEquals } from '../../../state/equality';
import { textStyleToRN } from '../../../theme/text_style';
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

/** The dropdown's arrow, drawn by our icon font rather than by a name in Paper's icon set. */
function dropDownIcon({ size, color }: { size: number; color: string }) {
  return <IconGlyph icon={DROP_DOWN} size={size} color={color} />;
}

function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  const notifier = useGlobalValue(selectedAppLanguageProvider);
  const selected = useHolderState(notifier);
  const stored = useGlobalValue(loadSelectedLanguageProvider);
  const [open, setOpen] = useState(false);
  const current = currentLanguage(languages, selected, stored.status === 'loaded' ? stored.value : undefined);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button mode="outlined" icon={dropDownIcon} contentStyle={styles.field} onPress={() => setOpen(true)}>
          {current?.name ?? ''}
        </Button>
      }
    >
      {languages.map((language) => (
        <Menu.Item
          key={language.code}
          title={language.name}
          onPress={() => {
            setOpen(false);
            notifier.select(language);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 32 },
  selection: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, alignItems: 'flex-start' },
  gap: { height: 8 },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  field: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
});
