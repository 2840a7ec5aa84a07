/*
 * Runs the loader over one app document read from disk, altered by each test that needs a change,
 * and checks the models, cards, constants and ad controllers that come out. An edited document
 * goes through the parser and then the loader, as `load` chains them. Most results sit behind
 * readers, so a test has to call one, such as `activityList()`, before there is anything to
 * compare.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { AboutButton } from '../../builder_base/widgets/app_bar/app_bar_actions/about_button';
import { SearchButton } from '../../builder_base/widgets/app_bar/app_bar_actions/search_button';
import type { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards/activity_card';
import { encodeBase64Utf8 } from '../../builder_base/helpers/base64_text';
import { loadDescription } from './load_description';
import { descriptionOrThrow } from './parse_description';

/**
 * Only the reporter's base URL is compared in a test here; the other values are there to fill the
 * parameter.
 */
const SETTINGS = {
  adReporterBaseUrl: 'https://reports.test',
  adReporterAppKey: 'key',
  adReporterSigningSecret: '0123abcd',
  flurryAndroidApiKey: 'android',
  flurryIosApiKey: 'ios',
  sentryDsn: '',
};
/**
 * Loose on purpose of editing: the tests delete fields and put in names that the parsed type would
 * not take.
 */
type Doc = Record<string, any>;
/**
 * The file is parsed again on each call, so a test may change its document in place without
 * touching another's.
 */
const hollowmere = (): Doc =>
  JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../../apps/hollowmere/description.json'), 'utf8'));
// Pictures stand in by number, as the bundler's handles do.
const picturesOf = (doc: Doc) =>
  Object.fromEntries(
    doc.activityList.flatMap((screen: Doc, index: number) => [
      ...(screen.backgroundImage ? [[screen.backgroundImage, index]] : []),
      ...Object.values(screen.cards ?? {}).flatMap((card) => ((card as Doc).image ? [[(card as Doc).image, index]] : [])),
    ]),
  );
/**
 * The pictures are gathered from the document after the test has edited it. The first screen's
 * picture gets the number 0, which the loader accepts because it compares with undefined and not
 * for truth.
 */
const load = (doc: Doc) => loadDescription(descriptionOrThrow(doc, 'the test document'), picturesOf(doc), SETTINGS);

describe('loadDescription', () => {
  it('takes a consent text as its owner wrote it or in Base64, to the same model', () => {
    const written = hollowmere();
    const stored = hollowmere();
    const { body } = stored.consent.licenseAgreement;
    // The new object has no `body`, so the loader can only take the stored Base64 as it is.
    stored.consent.licenseAgreement = { title: 'Privacy Policy', bodyBase64: encodeBase64Utf8(body) };
    expect(load(stored).appConstants.licenseAgreement).toEqual(load(written).appConstants.licenseAgreement);
    // Node's own encoder gives the expected value, so the project's helper is not checked against
    // itself.
    expect(load(written).appConstants.licenseAgreement.body).toBe(Buffer.from(body, 'utf8').toString('base64'));
  });

  it('gives a screen card the screen it names, and its holder when it names none', () => {
    const doc = hollowmere();
    const about = doc.activityList.find((screen: Doc) => screen.route === '/about');
    // These two cards replace any the screen had: `own` has no target, `other` names the start
    // screen.
    about.cards = { own: { kind: 'activity', style: 'page' }, other: { kind: 'activity', style: 'page', target: doc.app.initialRoute } };
    const list = load(doc).configuration.activityList();
    const aboutActivity = list.find((activity) => activity.model.route === '/about');
    const start = list.find((activity) => activity.model.route === doc.app.initialRoute);
    // `toBe` asks for the very same object: a second model with equal fields would fail here.
    expect((aboutActivity?.dashboardWidgets.get('own') as ActivityCard).targetModel).toBe(aboutActivity?.model);
    expect((aboutActivity?.dashboardWidgets.get('other') as ActivityCard).targetModel).toBe(start?.model);
    // The card gives no title, so it shows that of the screen it opens.
    expect((aboutActivity?.dashboardWidgets.get('other') as ActivityCard).title).toBe('Dashboard');
  });

  it.each([
    [['search', 'about'], [SearchButton.instance, AboutButton.instance]],
    [['about'], [AboutButton.instance]],
    [[], []],
  ])('makes the app-bar actions %j of their names', (names, actions) => {
    const doc = hollowmere();
    // The first screen must be a web view or about page, since the dashboard branch of the loader
    // does not pass these names on.
    doc.activityList[0].appBarActions = names;
    expect((load(doc).configuration.activityList()[0].model as WebViewModel).appBarActions).toEqual(actions);
  });

  it('gives an app without a rate prompt no rate-prompt settings, and one with it its store id from the app id', () => {
    const doc = hollowmere();
    expect(load(doc).appConstants.rateAppConfig).toMatchObject({ storeId: doc.app.id, minDays: 3, remindDays: 3 });
    delete doc.rateApp;
    expect(load(doc).appConstants.rateAppConfig).toBeUndefined();
  });

  it('registers no ad controller for an app without ads, and the reporter as the document says', () => {
    const doc = hollowmere();
    // The loader reads both ad lists without a check, so the parser has to fill them in when `ads`
    // is left out.
    delete doc.ads;
    doc.reporter.enabled = false;
    const { configuration } = load(doc);
    expect(configuration.bannerAds()).toEqual([]);
    expect(configuration.interstitialAds()).toEqual([]);
    expect(configuration.adReporterModel()).toMatchObject({ baseUrl: 'https://reports.test', enabled: false });
  });

  it.each([
    ['left out', undefined, true],
    ['on', true, true],
    ['off', false, false],
  ])('gives a dashboard the banner switch its document gives (%s)', (_what, given, shown) => {
    const doc = hollowmere();
    // One index serves both the document and the built list, because the loader keeps the screens
    // in order.
    const index = doc.activityList.findIndex((screen: Doc) => screen.kind === 'dashboard');
    // Deleting the key tests a field that is absent, not one present with the value undefined.
    if (given === undefined) delete doc.activityList[index].showBannerAds;
    else doc.activityList[index].showBannerAds = given;
    const model = load(doc).configuration.activityList()[index].model;
    expect(model.semanticsLabel).toBe('Dashboard page');
    expect(model.showBannerAds).toBe(shown);
    // The loader passes no interstitial switch to a dashboard, so this value comes from the model
    // itself.
    expect(model.showInterstitialAds).toBe(true);
  });

  it.each([
    ['a theme', (doc: Doc) => (doc.activityList[0].theme = 'sepia'), 'The theme "sepia" is not among the screenThemes.'],
    [
      'a card style',
      (doc: Doc) => (doc.activityList[0].cards[doc.activityList[14].route].style = 'tile'),
      'The card style "tile" is not among the cardStyles.',
    ],
  ])('fails on %s the document does not define, naming it', (_what, change, words) => {
    const doc = hollowmere();
    change(doc);
    // Themes and card styles are looked up when the list is first read, so the call belongs inside
    // the function under test.
    expect(() => load(doc).configuration.activityList()).toThrow(words);
  });
});
