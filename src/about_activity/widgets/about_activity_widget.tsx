/*
 * Draws the about page inside the base activity widget. App-wide values such as the version and
 * the app name come from the app model, while the developer's texts and links come from the about
 * model. The website and contact links go out through useExternalLinks, whose one failure string
 * also decides whether the Snackbar shows. The terms link stays in the app and is pushed through
 * the navigator instead.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar, TouchableRipple } from 'react-native-paper';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/app_model_context';
import { openExternally } from '../../builder_base/services/open_externally';
import { useRouteNavigator } from '../../builder_base/navigation/screen_context';
import { Colors, toCssColor, withOpacity } from '../../builder_base/theme/color';
import type { Argb } from '../../builder_base/theme/color';
import { textStyleToRN } from '../../builder_base/theme/text_style';
import type { TextStyle } from '../../builder_base/theme/theme';
import { useTheme } from '../../builder_base/theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../builder_base/widgets/focus/focus_ring';
import { keyActivationProps } from '../../builder_base/widgets/focus/key_activation';
import { useKeptScrollPosition } from '../../builder_base/widgets/scroll/kept_scroll_position';
import { platform } from '../../platform';
import { alwaysVisibleScrollBar } from '../../platform/scroll_bar';
import type { AboutModel } from '../models/about_model';
import { contactUrl, launchFailedMessage } from '../services/external_links';
import { errorText } from '../../platform/error_text';

/** The about screen: who made the app and how to reach them. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} body={<AboutPage model={model} />} />;
}

/** The version line shown at the top of the page. */
export function versionLine(builderVersion: string, appVersion: string): string {
  // The builder version comes first: '3.2' and '1.0' give 'VERSION 3.2 / 1.0'. Both parameters are
  // strings, so the compiler does not notice swapped arguments.
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * The spacers with flexGrow 1, 3 and 1 share out the height a short page leaves free. With 500
 * units spare, 100 go above the button and 400 between the thank-you message and the terms link.
 * On a page taller than the screen they shrink to nothing and the page scrolls.
 */
function AboutPage({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const navigator = useRouteNavigator();
  const { textTheme, colorScheme } = useTheme();
  // A theme may leave a text slot out, so a missing style becomes an empty one before it is
  // converted.
  const style = (textStyle: TextStyle | undefined) => textStyleToRN(textStyle ?? {});
  // Kept as an Argb number, because the button derives translucent shades from it before turning
  // them into CSS colours.
  const secondary = colorScheme.secondary;
  // All three belong to the same ScrollView; its throttle of 16 limits scroll events to about one
  // every 16 ms.
  const { attach, onScroll, onLayout } = useKeptScrollPosition();
  const { open, failure, dismissFailure } = useExternalLinks();

  // The Snackbar is a sibling of the ScrollView, so it stays in place while the page scrolls. In
  // the app name's style list the colour comes last and so wins over the colour of the text theme.
  return (
    <View style={[styles.fill, model.backgroundImage ? styles.darkened : undefined]}>
      <ScrollView
        ref={attach}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        style={[styles.fill, alwaysVisibleScrollBar.style]}
        contentContainerStyle={styles.page}
        persistentScrollbar={alwaysVisibleScrollBar.persistentScrollbar}
        showsVerticalScrollIndicator={alwaysVisibleScrollBar.showsVerticalScrollIndicator}
      >
        <View style={{ height: 32 }} />
        <Text style={[styles.centred, style(textTheme.labelSmall)]}>
          {versionLine(appModel.builderVersion, appModel.appVersion)}
        </Text>
        <View style={{ height: 24 }} />
        <Text
          style={[
            styles.centred,
            styles.nameSpacing,
            style(textTheme.headlineMedium),
            { color: toCssColor(colorScheme.onBackground) },
          ]}
        >
          {appModel.appName}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[styles.centred, styles.nameSpacing, style(textTheme.headlineSmall)]}>{model.developerName}</Text>
        <View style={{ flexGrow: 1 }} />
        <View style={{ height: 8 }} />
        <DeveloperPageButton
          label="DEVELOPER'S PAGE (AD)"
          secondary={secondary}
          textStyle={textTheme.labelLarge}
          onPress={() => open(model.websiteUrl)}
        />
        <View style={{ height: 16 }} />
        <Text style={[styles.centred, styles.messageSpacing, style(textTheme.bodyMedium)]}>{model.thankYouMessage}</Text>
        <View style={{ height: 32 }} />
        <View style={{ flexGrow: 3 }} />
        <View style={{ flexGrow: 1 }} />
        <View style={{ height: 8 }} />
        <TextLink
          label="Terms & Conditions"
          textStyle={textTheme.titleMedium}
          onPress={() => navigator.pushUnnamed({ kind: 'internalWebView', aboutRoute: model.route })}
        />
        <View style={{ height: 10 }} />
        <TextLink label="Contact Developer" textStyle={textTheme.titleMedium} onPress={() => open(contactUrl(model.email))} />
        <View style={{ height: 10 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
      <Snackbar visible={failure !== null} onDismiss={dismissFailure} duration={FAILURE_MESSAGE_MS}>
        {failure ?? ''}
      </Snackbar>
    </View>
  );
}

/** How long the message about a link that did not open stays up. */
const FAILURE_MESSAGE_MS = 4000;

/**
 * Opens the screen's links outside the app. A link no app could open is logged and told
 * to the user in a short message, never left to the handler of uncaught errors.
 */
function useExternalLinks() {
  // Null means that no message is up. There is a single slot, so a second failure replaces the
  // text of the first.
  const [failure, setFailure] = useState<string | null>(null);
  // Returns at once without waiting for the link to open. The empty dependency list is enough,
  // since the callback uses only the state setter and module imports, and it keeps the function's
  // identity stable between renders.
  const open = useCallback((url: string) => {
    openExternally(url).catch((error: unknown) => {
      platform.developerLog.log(errorText(error));
      setFailure(launchFailedMessage(url));
    });
  }, []);
  // The Snackbar's visibility is controlled by the state, so it goes away only once its onDismiss
  // has put null back here.
  const dismissFailure = useCallback(() => setFailure(null), []);
  return { open, failure, dismissFailure };
}

interface DeveloperPageButtonProps {
  label: string;
  /**
   * One colour gives four uses: the fill at 25% opacity, the ripple at 12%, and the border and
   * label at full strength.
   */
  secondary: Argb;
  textStyle?: TextStyle;
  onPress: () => void;
}

/** The pill-shaped button to the developer's web page. */
function DeveloperPageButton({ label, secondary, textStyle, onPress }: DeveloperPageButtonProps) {
  // The focus state belongs to this one button, so focusing a text link does not light its ring.
  const focus = useFocusRing();
  return (
    <View>
      <TouchableRipple
        onPress={onPress}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        accessibilityRole="button"
        style={[
          styles.pageButton,
          { backgroundColor: toCssColor(withOpacity(secondary, 0.25)), borderColor: toCssColor(secondary) },
        ]}
        rippleColor={toCssColor(withOpacity(secondary, 0.12))}
        borderless
      >
        <Text style={[textStyleToRN(textStyle ?? {}), { color: toCssColor(secondary) }]}>{label}</Text>
      </TouchableRipple>
      <FocusRing visible={focus.focused} radius={PILL_RADIUS} />
    </View>
  );
}

/**
 * The same onPress serves touch and the Enter key. The underline comes after the theme's text
 * style, so that style cannot remove it.
 */
function TextLink({ label, textStyle, onPress }: { label: string; textStyle?: TextStyle; onPress: () => void }) {
  const focus = useFocusRing();
  return (
    <View>
      <Pressable
        onPress={onPress}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        accessibilityRole="link"
        {...keyActivationProps(LINK_KEYS, onPress)}
        style={styles.link}
      >
        <Text style={[textStyleToRN(textStyle ?? {}), styles.underlined]}>{label}</Text>
      </Pressable>
      <FocusRing visible={focus.focused} radius={4} />
    </View>
  );
}

/** A link is followed with Enter; the space bar scrolls the page, as over any link. */
const LINK_KEYS = ['Enter'] as const;

/** Large enough for a stadium at any height. */
const PILL_RADIUS = 1000;

/**
 * StyleSheet.create runs while the module loads, so PILL_RADIUS has to be declared above it.
 * FAILURE_MESSAGE_MS and LINK_KEYS are read only during rendering and may stand below the
 * components that use them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  darkened: { backgroundColor: toCssColor(withOpacity(Colors.black, 0.45)) },
  // At least as tall as the screen, so the flexible gaps spread a short page over it.
  page: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  nameSpacing: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  messageSpacing: { paddingLeft: 16, paddingRight: 16 },
  // The focus rings stand in for the browser's outline.
  pageButton: { paddingHorizontal: 40, paddingVertical: 20, borderRadius: PILL_RADIUS, borderWidth: 1, ...NO_BROWSER_OUTLINE },
  link: { paddingHorizontal: 8, paddingVertical: 15, ...NO_BROWSER_OUTLINE },
  underlined: { textDecorationLine: 'underline' },
});
