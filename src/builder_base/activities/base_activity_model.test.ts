import { AboutModel } from '../../about_activity/models/about_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { makeAboutModel, makeDashboardModel, makeWebViewModel, testTheme } from '../../test-utils/model_fixtures';
import { LaunchNoticeModel } from '../services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../services/agreement/models/license_agreement_model';
import { SearchType } from '../models/search_type';
import { carriesDrawer, impliesLeading } from '../models/app_bar_leading_type';
import { DashboardWidgetFactory } from '../widgets/dashboard_elements/services/dashboard_widget_factory';
import type { BaseActivityModel } from './base_activity_model';
import { NativeAdActivitySettings } from './base_activity_model';

describe('screen model equality', () => {
  it('holds for two instances with equal fields', () => {
    expect(makeWebViewModel().equals(makeWebViewModel())).toBe(true);
    expect(makeDashboardModel().equals(makeDashboardModel())).toBe(true);
    expect(makeAboutModel().equals(makeAboutModel())).toBe(true);
  });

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
    expect(other.equals(one)).toBe(false);
  });

  it('fails between kinds, even with the same route and title', () => {
    const page = makeWebViewModel({ route: '/about', title: 'About' });
    expect(page.equals(makeAboutModel())).toBe(false);
  });

  it('leaves the resolved-card cache of a dashboard out', () => {
    const resolved = makeDashboardModel();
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

describe('consent records', () => {
  it('are equal by their fields', () => {
    expect(new LaunchNoticeModel('t', 'b').equals(new LaunchNoticeModel('t', 'b'))).toBe(true);
    expect(new LaunchNoticeModel('t', 'b').equals(new LaunchNoticeModel('t', 'c'))).toBe(false);
    expect(new LicenseAgreementModel('t', 'b').equals(new LaunchNoticeModel('t', 'b'))).toBe(false);
  });
});

describe('app-bar leading types', () => {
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
    expect([impliesLeading('null'), carriesDrawer('null')]).toEqual([impliesLeading('backButton'), carriesDrawer('backButton')]);
  });
});
