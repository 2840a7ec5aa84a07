/*
 * Pins down the value behaviour of the screen models and the small records around them: equality,
 * construction, copying, card keys, consent records and app-bar leading types. Most checks are
 * tables whose rows name the field concerned, so a failure points at it. The fully filled page and
 * about models are shared by several groups and must not be changed by a test. Where a field must
 * be carried over unchanged, identity is compared and not just equal content.
 */
import { AboutModel } from '../../about_activity/models/about_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import type { DashboardModelFields } from '../../dashboard_activity/models/dashboard_model';
import { makeActivityCard, makeLinkCard } from '../../test-utils/card_fixtures';
import { makeAboutModel, makeDashboardModel, makeWebViewModel, testTheme } from '../../test-utils/model_fixtures';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { WebViewModelFields } from '../../web_view_activity/models/web_view_model';
import { LaunchNoticeModel } from '../services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../services/agreement/models/license_agreement_model';
import { RateAppConfig } from '../models/rate_app_config';
import { SearchType } from '../models/search_type';
import type { AppBarAction } from '../models/app_bar_action';
import { carriesDrawer, impliesLeading } from '../models/app_bar_leading_type';
import { DashboardWidgetFactory } from '../widgets/dashboard_elements/services/dashboard_widget_factory';
import type { AssetImage, BaseActivityModel } from './base_activity_model';
import { NativeAdActivitySettings } from './base_activity_model';

/** The record without the named field, as a configuration that never wrote it would give it. */
function without<T extends object>(fields: T, name: keyof T): T {
  // The copy is shallow and the given record stays untouched. Deleting makes the key absent, which
  // differs from a key that holds undefined; the tests below rely on that difference.
  const copy = { ...fields };
  delete copy[name];
  return copy;
}

/**
 * One shared object, so that a test can check that a model holds this very image and not a
 * look-alike.
 */
const BACKGROUND: AssetImage = { assetPath: 'downloaded_assets/background.png', source: 7 };
/**
 * An empty object is enough, since only its identity is compared and no field of it is read here.
 */
const ACTION = {} as AppBarAction;

/** A page model with every optional field set, so a copy that drops one is seen. */
const fullPage = makeWebViewModel({
  theme: testTheme,
  backgroundImage: BACKGROUND,
  nativeAdSettings: new NativeAdActivitySettings(),
  tags: ['news'],
});
const fullAbout = makeAboutModel({ theme: testTheme, backgroundImage: BACKGROUND, tags: ['about'] });
/**
 * Spreading a model yields its own fields without the prototype's methods, so the result can be
 * passed to the constructor again.
 */
const pageFields: WebViewModelFields = { ...fullPage };

describe('screen model equality', () => {
  it('holds for two instances with equal fields', () => {
    expect(makeWebViewModel().equals(makeWebViewModel())).toBe(true);
    expect(makeDashboardModel().equals(makeDashboardModel())).toBe(true);
    expect(makeAboutModel().equals(makeAboutModel())).toBe(true);
  });

  // Each row changes one field against the fixture's defaults. The tags need two rows: ["a", "b"]
  // against ["a", "c"] catches a comparison of lengths or first elements alone, and ["a"] against
  // ["a", "b"] one that stops at the end of the shorter list.
  it.each<[string, BaseActivityModel, BaseActivityModel]>([
    ['the title', makeWebViewModel(), makeWebViewModel({ title: 'Other' })],
    ['the route', makeWebViewModel(), makeWebViewModel({ route: '/custompage_1000000009_eeeeeeeeee' })],
    ['the page', makeWebViewModel(), makeWebViewModel({ initialUrl: 'downloaded_assets/other/index.html' })],
    ['an element of the tags', makeWebViewModel({ tags: ['a', 'b'] }), makeWebViewModel({ tags: ['a', 'c'] })],
    ['the length of the tags', makeWebViewModel({ tags: ['a'] }), makeWebViewModel({ tags: ['a', 'b'] })],
    ['an element of the banner ids', makeWebViewModel(), makeWebViewModel({ bannerAdIds: ['otherBanner'] })],
    ['the search type', makeWebViewModel(), makeWebViewModel({ searchType: SearchType.activityTags })],
    ['the leading type', makeWebViewModel(), makeWebViewModel({ appBarLeadingType: 'drawer' })],
    ['the theme', makeWebViewModel(), makeWebViewModel({ theme: testTheme })],
    ['the show-app-bar flag', makeWebViewModel(), makeWebViewModel({ showAppBar: false })],
    ['the native-ad settings', makeDashboardModel(), makeDashboardModel({ nativeAdSettings: new NativeAdActivitySettings() })],
    ['the columns', makeDashboardModel(), makeDashboardModel({ columns: 2 })],
    [
      'an element of the card references',
      makeDashboardModel({ cardFactories: [new DashboardWidgetFactory('/a', 'k1')] }),
      makeDashboardModel({ cardFactories: [new DashboardWidgetFactory('/a', 'k2')] }),
    ],
    ['the developer name', makeAboutModel(), makeAboutModel({ developerName: 'Someone else' })],
  ])('fails when %s differs', (_, one, other) => {
    expect(one.equals(other)).toBe(false);
    // Asked in both directions, because a comparison that walks only the receiver's elements could
    // find ["a"] equal to ["a", "b"] but not the reverse.
    expect(other.equals(one)).toBe(false);
  });

  it('fails between kinds, even with the same route and title', () => {
    // The route and title are made to match the about model, so that neither of them can be what
    // tells the two apart.
    const page = makeWebViewModel({ route: '/about', title: 'About' });
    expect(page.equals(makeAboutModel())).toBe(false);
  });

  it('leaves the resolved-card cache of a dashboard out', () => {
    const resolved = makeDashboardModel();
    // The cache is assigned after construction and is not part of what the dashboard was
    // configured with. If it counted, a dashboard would stop being equal to its own configuration
    // once its cards had been resolved.
    resolved.resolvedCards = [];
    expect(resolved.equals(makeDashboardModel())).toBe(true);
  });

  it('gives each kind its fixed kind text, label and type name', () => {
    expect([makeWebViewModel(), makeDashboardModel(), makeAboutModel()].map((model) => [model.activityKind, model.semanticsLabel, model.typeName])).toEqual([
      ['web_view_activity', 'Web view page', 'WebViewModel'],
      ['dashboard_activity', 'Dashboard page', 'DashboardModel'],
      ['about_activity', 'About page', 'AboutModel'],
    ]);
    expect(makeAboutModel()).toBeInstanceOf(AboutModel);
    expect(makeDashboardModel()).toBeInstanceOf(DashboardModel);
  });
});

describe('screen model fields', () => {
  const dashboardFields: DashboardModelFields = {
    route: '/dashboard_1',
    title: 'Home',
    showTitle: true,
    searchType: SearchType.activityTags,
    tags: ['home'],
    theme: testTheme,
    backgroundImage: BACKGROUND,
    showAppBar: false,
    columns: 3,
    cardFactories: [new DashboardWidgetFactory('/a', 'k1')],
    bannerAdIds: ['banner'],
    interstitialAdIds: ['interstitial'],
    nativeAdSettings: new NativeAdActivitySettings(),
  };

  // Six fields, just enough to pass the check below for more than five.
  const ratingFields = { firstFlag: true, secondFlag: false, minDays: 3, remindDays: 5, storeId: 'id', message: 'Rate' };

  it.each<[string, object, object]>([
    ['a page model', pageFields, new WebViewModel(pageFields)],
    ['a dashboard model', dashboardFields, new DashboardModel(dashboardFields)],
    ['a rating configuration', ratingFields, new RateAppConfig(ratingFields)],
  ])('makes every field given to %s its own', (_, fields, model) => {
    // Guards the loop: with an empty record it would run zero times and the test would pass
    // without checking anything.
    expect(Object.keys(fields).length).toBeGreaterThan(5);
    // Identity is required, so the constructor must store the very arrays and objects it is given,
    // not copies of them.
    for (const [name, value] of Object.entries(fields)) expect((model as Record<string, unknown>)[name]).toBe(value);
  });

  it('gives a dashboard the fields every dashboard shares', () => {
    // None of these five names is in dashboardFields, so the values must come from the model
    // itself.
    const { icon, appBarLeadingType, appBarActions, showBannerAds, showInterstitialAds } = new DashboardModel(dashboardFields);
    expect({ icon, appBarLeadingType, appBarActions, showBannerAds, showInterstitialAds }).toEqual({
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      appBarLeadingType: 'none',
      appBarActions: [],
      showBannerAds: true,
      showInterstitialAds: true,
    });
  });

  // The rows hold functions, so the models are built inside the test. The page and about rows
  // compare a key holding undefined with a key removed altogether by the helper above.
  it.each<[string, () => BaseActivityModel, () => BaseActivityModel]>([
    ['a page model', () => makeWebViewModel({ theme: undefined }), () => new WebViewModel(without({ ...makeWebViewModel() }, 'theme'))],
    ['a dashboard model', () => makeDashboardModel({ backgroundImage: undefined }), () => makeDashboardModel()],
    ['an about model', () => makeAboutModel({ nativeAdSettings: undefined }), () => new AboutModel(without({ ...makeAboutModel() }, 'nativeAdSettings'))],
  ])('treats a field of %s set to undefined as one left out', (_, setToUndefined, leftOut) => {
    expect(setToUndefined().equals(leftOut())).toBe(true);
    // The reverse direction matters here: the two sides may have different sets of keys, and a
    // comparison going by the keys of one side could give different answers.
    expect(leftOut().equals(setToUndefined())).toBe(true);
  });
});

describe('screen model copies', () => {
  const otherActions = [ACTION];

  // A change given as undefined means "keep the original value", the same as leaving it out. A
  // caller therefore cannot clear one of these fields by passing undefined.
  it.each<[string, BaseActivityModel, () => BaseActivityModel]>([
    ['a page model without changes', fullPage, () => fullPage.copyWith({})],
    ['a page model with changes left undefined', fullPage, () => fullPage.copyWith({ appBarActions: undefined, initialUrl: undefined })],
    ['an about model without changes', fullAbout, () => fullAbout.copyWith({})],
    ['an about model with changes left undefined', fullAbout, () => fullAbout.copyWith({ appBarActions: undefined, appBarLeadingType: undefined })],
  ])('keep every field of %s', (_, original, copy) => {
    const copied = copy();
    // A copy is a new instance even when nothing changes, and the next check makes sure it keeps
    // the original's class.
    expect(copied).not.toBe(original);
    expect(copied).toBeInstanceOf(original.constructor);
    expect(copied.equals(original)).toBe(true);
    // Stricter than the equality above: each field must hold the same reference, and a field that
    // equals() leaves out would be noticed too.
    for (const [name, value] of Object.entries(original)) expect((copied as unknown as Record<string, unknown>)[name]).toBe(value);
  });

  // These copies are made while the table is built, before any test runs, so an exception in
  // copyWith would stop the whole file from being collected.
  it.each<[string, BaseActivityModel, Record<string, unknown>]>([
    ['the actions of a page model', fullPage.copyWith({ appBarActions: otherActions }), { appBarActions: otherActions }],
    ['the page of a page model', fullPage.copyWith({ initialUrl: 'downloaded_assets/x/y.html' }), { initialUrl: 'downloaded_assets/x/y.html' }],
    ['the leading type of an about model', fullAbout.copyWith({ appBarLeadingType: 'backButton' }), { appBarLeadingType: 'backButton' }],
    ['the actions of an about model', fullAbout.copyWith({ appBarActions: otherActions }), { appBarActions: otherActions }],
  ])('change %s and nothing else', (_, copied, changes) => {
    // The row does not carry its original, so it is picked by the copy's class. A row made from
    // another model than these two would be compared with the wrong original.
    const original = copied instanceof WebViewModel ? fullPage : fullAbout;
    // The changes are laid over the original's fields. For the row that changes the page,
    // initialUrl becomes "downloaded_assets/x/y.html" and every other key keeps the value from
    // fullPage.
    const expected = { ...original, ...changes };
    // The key lists are compared separately so that a field added by the copy is noticed; the loop
    // below looks only at expected names.
    expect(Object.keys(copied).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, value] of Object.entries(expected)) expect((copied as unknown as Record<string, unknown>)[name]).toBe(value);
  });
});

describe('dashboard cards', () => {
  const page = makeWebViewModel();

  it.each([
    ['a page card', () => makeActivityCard(page, { image: BACKGROUND }), { targetModel: page, image: BACKGROUND, columns: 4 }],
    ['a link card', () => makeLinkCard('https://example.com/'), { url: 'https://example.com/', columns: 4 }],
  ])('%s keeps its fields and gets a key of its own', (_, make, fields) => {
    // Both cards are made with the same arguments, so their differing keys cannot be derived from
    // the fields alone.
    const [one, other] = [make(), make()];
    for (const [name, value] of Object.entries(fields)) expect((one as unknown as Record<string, unknown>)[name]).toBe(value);
    expect(one.key).toEqual(expect.any(String));
    expect(one.key).not.toBe(other.key);
  });
});

describe('consent records', () => {
  it('are equal by their fields', () => {
    expect(new LaunchNoticeModel('t', 'b').equals(new LaunchNoticeModel('t', 'b'))).toBe(true);
    expect(new LaunchNoticeModel('t', 'b').equals(new LaunchNoticeModel('t', 'c'))).toBe(false);
    // The texts are the same and only the class differs, so equal fields are not enough across the
    // two kinds of record.
    expect(new LicenseAgreementModel('t', 'b').equals(new LaunchNoticeModel('t', 'b'))).toBe(false);
  });
});

describe('app-bar leading types', () => {
  // The columns are the leading type, whether a leading control shows, and whether it carries the
  // drawer. "null" is the four-letter string, not the null value, and the unknown string shows
  // that unrecognised types get a leading control without the drawer.
  it.each([
    ['backButton', true, false],
    ['null', true, false],
    ['anything else', true, false],
    ['none', false, false],
    ['drawer', true, true],
  ])('"%s" shows a leading control: %s, carries the drawer: %s', (leadingType, leading, drawer) => {
    expect(impliesLeading(leadingType)).toBe(leading);
    expect(carriesDrawer(leadingType)).toBe(drawer);
  });

  it('treats "null" exactly like "backButton"', () => {
    // Compares the two types with each other and not with fixed values, so they must stay alike
    // even if the answers for "backButton" change. At present both pairs are [true, false].
    expect([impliesLeading('null'), carriesDrawer('null')]).toEqual([impliesLeading('backButton'), carriesDrawer('backButton')]);
  });
});
