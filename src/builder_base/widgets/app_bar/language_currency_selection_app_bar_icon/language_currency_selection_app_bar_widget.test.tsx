/*
 * Renders the app bar title inside a root scope and drives the language indicator that may replace
 * it, from the tap through the popup to the stored choice. The shop configuration decides whether
 * the indicator appears, and its repository supplies the languages. Measuring and the system back
 * button are mocked, since opening waits for a measured position and one way of closing needs a
 * back press. Loads are asynchronous, so tests settle before reading their results, except where
 * the loading state itself is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { makeWebViewModel } from '../../../../test-utils/model_fixtures';
import { renderWithApp } from '../../../../test-utils/render';
import { AppLanguage } from '../../../services/app_language/app_language';
import type { AppLanguageRepository } from '../../../services/app_language/app_language';
import { ecommerceApiConfigProvider } from '../../../services/ecommerce/ecommerce_api_config';
import type { EcommerceApiConfig } from '../../../services/ecommerce/ecommerce_api_config';
import { RootScope } from '../../../state/root_scope';
import { toCssColor, withOpacity } from '../../../theme/color';
import { textStyleToRN } from '../../../theme/text_style';
import { AppBarTitle } from '../app_bar_title';
import { TitleTextStyleScope } from '../title_text_style';
import { INDICATOR_LABEL, POPUP_LABEL } from './language_currency_selection_app_bar_widget';
import { NO_CHOICE_LABEL } from './language_selection_widget';

/**
 * `setImmediate` fires after the promise callbacks already queued, so loads that resolve at once
 * have finished by then, and `act` applies the state updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The indicator, as the toolbar lays it out: 60 by 40 at (16, 8) below a 24-high status bar. */
const INDICATOR_ON_SCREEN = { x: 16, y: 32, width: 60, height: 40 };

/**
 * Without an argument there is no repository, and loading the languages then fails; the retry test
 * relies on this.
 */
const shopConfig = (languageRepository?: AppLanguageRepository): EcommerceApiConfig => ({
  baseUrl: 'https://shop.example.invalid',
  consumerKey: 'fixture',
  showLanguageCurrencySelection: true,
  languageRepository,
});

/**
 * The configuration is injected by overriding its provider, and the 24 inset stands for the status
 * bar that the popup's position is checked against.
 */
function renderTitle(config: EcommerceApiConfig | undefined, barForeground = '#102030') {
  return renderWithApp(
    <RootScope overrides={[ecommerceApiConfigProvider.overrideWith(() => config)]}>
      <TitleTextStyleScope style={{ color: barForeground }}>
        <AppBarTitle model={makeWebViewModel({ title: 'Harbour' })} />
      </TitleTextStyleScope>
    </RootScope>,
    { insets: { top: 24 } },
  );
}

// The test renderer finds a view by its role only when it is an accessibility element; the popup is found by its name.
const popup = () => screen.getByLabelText(POPUP_LABEL);

/**
 * The mocked measurement reports during the press, so the popup is mounted at once; settling then
 * lets its language list load or fail before the caller looks inside.
 */
async function openPopup() {
  fireEvent.press(screen.getByRole('button', { name: INDICATOR_LABEL }));
  await settle();
  return popup();
}

type MeasureReport = (x: number, y: number, width: number, height: number) => void;

describe('the language indicator in the title slot', () => {
  // The test renderer lays nothing out: a view reports where a phone would put the indicator.
  beforeEach(() => {
    // The popup is rendered once an anchor is set, and the anchor comes from this callback;
    // without a report a tap would open nothing.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow(report: MeasureReport): void }, 'measureInWindow')
      .mockImplementation((report: MeasureReport) =>
        report(INDICATOR_ON_SCREEN.x, INDICATOR_ON_SCREEN.y, INDICATOR_ON_SCREEN.width, INDICATOR_ON_SCREEN.height),
      );
  });
  // Kept in order of registration, with removed listeners taken out, so the last entry is the
  // newest one still subscribed.
  let backListeners: (() => boolean | null | undefined)[];
  beforeEach(() => {
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
  });
  // Puts back the real measuring and back handling; the `beforeEach` hooks install new spies for
  // the next test.
  afterEach(() => jest.restoreAllMocks());
  // Calls the newest listener, as Android asks the latest subscriber first. With no listener
  // nothing happens, and the popup would stay open.
  const pressSystemBack = () => act(() => void backListeners.at(-1)?.());

  it('shows the title and no indicator without an e-commerce configuration, or without a root scope', () => {
    renderTitle(undefined);
    expect(screen.getByRole('header', { name: 'Harbour' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: INDICATOR_LABEL })).toBeNull();
    // Removes the first tree, so that the header found next can come only from the render without
    // a root scope.
    screen.unmount();

    renderWithApp(<AppBarTitle model={makeWebViewModel({ title: 'Harbour' })} />);
    expect(screen.getByRole('header', { name: 'Harbour' })).toBeTruthy();
  });

  it('stands in for the title in the app bar foreground colour when the configuration asks for it', async () => {
    renderTitle(shopConfig(), '#fafafa');
    await settle();
    expect(screen.queryByRole('header')).toBeNull();
    const indicator = screen.getByRole('button', { name: INDICATOR_LABEL });
    // The slash is drawn with spaces around it; the text query trims them before matching. The
    // bar's colour is a string here, so it reaches the text unchanged.
    expect(within(indicator).getByText('/')).toHaveStyle({ color: '#fafafa' });
  });

  it('opens a popup with "Language:" and, without a repository, "Try load again", which loads and fails again', async () => {
    renderTitle(shopConfig());
    const dialog = await openPopup();
    expect(within(dialog).getByText('Language:')).toBeTruthy();
    const retry = within(dialog).getByRole('button', { name: 'Try load again' });
    // Paper draws the label, in the app's own face of the body text's family at medium weight.
    const labelFace = StyleSheet.flatten(within(retry).getByText('Try load again').props.style).fontFamily;
    // A face name is letters, an underscore, a three-digit weight and more letters, as in
    // `Roboto_500Medium`.
    expect(labelFace).toMatch(/^[A-Za-z]+_\d{3}[A-Za-z]+$/);

    fireEvent.press(retry);
    // Read before settling: the refresh returns the list to loading at once, and after a settle
    // the second failure would already have replaced the progress indicator.
    expect(within(popup()).getByLabelText('Loading the languages')).toBeTruthy();
    await settle();
    expect(within(popup()).getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  // The closings are functions because the table is built before anything is rendered; each looks
  // up the popup when it is called.
  it.each([
    { way: 'a tap on the indicator copy', close: () => fireEvent.press(within(popup()).getByRole('button', { name: INDICATOR_LABEL })) },
    { way: 'a tap outside the panel', close: () => fireEvent.press(within(popup()).getByRole('button', { name: 'Dismiss' })) },
    { way: 'the system back', close: () => pressSystemBack() },
  ])('closes by $way', async ({ close }) => {
    renderTitle(shopConfig());
    await openPopup();
    await close();
    expect(screen.queryByLabelText(POPUP_LABEL)).toBeNull();
  });

  it('lays the indicator copy over the tapped indicator, below the status bar', async () => {
    renderTitle(shopConfig());
    const dialog = await openPopup();
    // The popup starts below the status bar, so positions inside it count from 24: the indicator's
    // window y of 32, less 24 and less 4 of extra touch area, gives the copy's top of 4.
    expect(dialog).toHaveStyle({ top: 24 });
    const copy = within(dialog).getByRole('button', { name: INDICATOR_LABEL });
    // Its touch area reaches 4 above and below the 40 drawn, for the 48 a finger needs.
    expect(copy).toHaveStyle({ left: 16, top: 4, width: 60, height: 48, paddingVertical: 4, paddingHorizontal: 0 });
  });

  it('shows a small progress indicator while the stored language loads, then the language icon', async () => {
    // Assigned when the repository is asked during the render, which holds the load open until the
    // test answers it.
    let answer!: (language: AppLanguage | undefined) => void;
    const loadSelectedLanguage = () => new Promise<AppLanguage | undefined>((resolve) => (answer = resolve));
    renderTitle(shopConfig({ availableLanguages: async () => [], loadSelectedLanguage }));
    const indicator = screen.getByRole('button', { name: INDICATOR_LABEL });
    expect(within(indicator).getByLabelText('Loading the language')).toBeTruthy();
    // Answering with undefined means no stored language; the load still counts as finished, so the
    // progress indicator goes.
    await act(async () => answer(undefined));
    expect(within(indicator).queryByLabelText('Loading the language')).toBeNull();
  });

  it('lists the loaded languages with the stored choice as the current one, asked again on each opening', async () => {
    const english = new AppLanguage('en', 'English');
    const french = new AppLanguage('fr', 'Français');
    const availableLanguages = jest.fn(async () => [english, french]);
    renderTitle(shopConfig({ availableLanguages, loadSelectedLanguage: async () => french }));
    await openPopup();
    // Nothing has been selected in this run, so the field falls back to the stored choice, which
    // counts because the loaded list holds it. English is absent because the list is still closed.
    expect(within(popup()).getByRole('button', { name: 'Français' })).toBeTruthy();
    expect(within(popup()).queryByText('English')).toBeNull();

    fireEvent.press(within(popup()).getByRole('button', { name: 'Dismiss' }));
    await settle();
    await openPopup();
    // One call for each of the two openings: the list is not kept from the first popup for the
    // second.
    expect(availableLanguages).toHaveBeenCalledTimes(2);
  });

  it('opens the list from the field, and a choice closes it, shows in the field and goes to the repository', async () => {
    const english = new AppLanguage('en', 'English');
    const french = new AppLanguage('fr', 'Français');
    const storeSelectedLanguage = jest.fn(async () => undefined);
    // The app model gives access to the theme in use, so the expected text styles are derived from
    // it rather than written out.
    const { appModel } = renderTitle(
      shopConfig({ availableLanguages: async () => [english, french], loadSelectedLanguage: async () => undefined, storeSelectedLanguage }),
    );
    await openPopup();
    expect(within(popup()).queryByRole('menuitem')).toBeNull();
    // The field says what it is for in the body text's face and size, in the hint shade of its colour.
    const body = textStyleToRN(appModel.globalTheme.textTheme.bodyLarge ?? {});
    // Styles may be nested arrays, so they are flattened before single properties are compared.
    const placeholder = StyleSheet.flatten(within(popup()).getByText(NO_CHOICE_LABEL).props.style);
    expect(placeholder).toMatchObject({ fontFamily: body.fontFamily, fontSize: body.fontSize, textTransform: 'none' });
    expect(placeholder.color).toBe(toCssColor(withOpacity(appModel.globalTheme.textTheme.bodyLarge?.color ?? 0, 0.6)));
    fireEvent.press(within(popup()).getByRole('button', { name: NO_CHOICE_LABEL }));
    // Reads the drawn text of the entries, in the order the repository gave them; `/./` matches
    // whatever non-empty name an entry shows.
    expect(within(popup()).getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children)).toEqual(['English', 'Français']);
    fireEvent.press(within(popup()).getByRole('menuitem', { name: 'Français' }));
    // The list closes in the press itself, but the choice is handed over asynchronously, so the
    // field and the repository are checked after settling.
    await settle();
    expect(within(popup()).queryByRole('menuitem')).toBeNull();
    // The field's accessible name follows the current language, so finding it under the new name
    // shows that the selection took effect although the stored choice was undefined.
    const field = within(popup()).getByRole('button', { name: 'Français' });
    // With a language chosen the body style applies with its own colour, no longer the hint shade.
    expect(StyleSheet.flatten(within(field).getByText('Français').props.style)).toMatchObject({ ...body, textTransform: 'none' });
    expect(within(popup()).queryByText(NO_CHOICE_LABEL)).toBeNull();
    expect(storeSelectedLanguage).toHaveBeenCalledWith(french);
  });
});
