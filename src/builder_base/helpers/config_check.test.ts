/*
 * Runs the configuration check on a small sound model, on the app's real configuration and on
 * copies of the sound model with one thing broken. Each broken copy must yield exactly one fault
 * with the expected field path and wording. The last tests cover several faults at once, where the
 * order counts, and a caller's own list of font families.
 */
import { appConstants, configuration } from '../../builder/main';
import { buildAppModel } from '../../builder/startup';
import type { AppModel } from '../models/app_model';
import { LaunchNoticeModel } from '../services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../services/agreement/models/license_agreement_model';
import { AppDrawerModel } from '../widgets/drawer/app_drawer_model';
import { DashboardWidgetFactory } from '../widgets/dashboard_elements/services/dashboard_widget_factory';
import { makeActivityCard } from '../../test-utils/card_fixtures';
import {
  activityOf,
  makeAboutModel,
  makeAppModel,
  makeDashboardModel,
  makeWebViewModel,
  testTheme,
} from '../../test-utils/model_fixtures';
import type { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { checkConfiguration } from './config_check';

/**
 * The page and the dashboard refer to each other through these routes, and the expected messages
 * quote them.
 */
const PAGE = '/custompage_1000000001_aaaaaaaaaa';
const DASHBOARD = '/dashboard_1000000002_bbbbbbbbbb';

/** A small configuration without faults: a dashboard showing a page's card, the page, the about screen. */
function soundAppModel(overrides: Partial<AppModel> = {}): AppModel {
  // The page files its card under the dashboard's route, and the dashboard's factory asks for the
  // activity PAGE and the card key DASHBOARD. Both halves must match or the card reference is
  // reported.
  const page = makeWebViewModel({ route: PAGE, title: 'Page' });
  const dashboard = makeDashboardModel({
    route: DASHBOARD,
    title: 'Home',
    cardFactories: [new DashboardWidgetFactory(PAGE, DASHBOARD)],
  });
  // The overrides come last, so a field given there replaces the sound one entirely.
  return makeAppModel({
    activityList: [
      activityOf.dashboard(dashboard),
      new WebViewActivity(page, new Map([[DASHBOARD, makeActivityCard(page)]])),
      activityOf.about(makeAboutModel()),
    ],
    initialRoute: DASHBOARD,
    ...overrides,
  });
}

/**
 * Shared by the tests below, which spread it into a new object and leave the original as it is.
 */
const sound = soundAppModel();
/**
 * The order matches the list in soundAppModel. An activity appended to these three lands at index
 * 3, so its field reads activityList[3] while its message says "Activity 4".
 */
const [dashboardActivity, pageActivity, aboutActivity] = sound.activityList;

describe('checkConfiguration', () => {
  it('finds nothing wrong with a sound configuration', () => {
    expect(checkConfiguration(sound)).toEqual([]);
  });

  // Ties the check to the configuration the app is built with: an edit there that breaks a route,
  // a card reference, a consent text or a font family fails here.
  it("finds nothing wrong with the app's own configuration", () => {
    expect(checkConfiguration(buildAppModel(configuration, appConstants))).toEqual([]);
  });

  // A case must keep everything else sound, or a second fault would break the count. The duplicate
  // route, for example, is appended at the end, so looking up the dashboard's route still finds
  // the real dashboard first. The case without the page keeps the about screen, and the one
  // without the about screen keeps the page. The two Comic Neue styles still make one fault,
  // because font faults are grouped by family.
  it.each([
    {
      fault: 'an initial route that no activity has',
      model: { ...sound, initialRoute: '/dashboard_9999999999_ffffffffff' },
      field: 'initialRoute',
      words: ['"/dashboard_9999999999_ffffffffff"', 'route of no activity', `"${DASHBOARD}"`],
    },
    {
      fault: 'two activities under one route',
      model: {
        ...sound,
        activityList: [...sound.activityList, activityOf.webView(makeWebViewModel({ route: DASHBOARD, title: 'Copy' }))],
      },
      field: 'activityList[3].model.route',
      words: ['Activity 4 ("Copy")', 'activity 1 ("Home")', `share the route "${DASHBOARD}"`],
    },
    {
      fault: 'a route that does not begin with "/"',
      model: {
        ...sound,
        activityList: [...sound.activityList, activityOf.webView(makeWebViewModel({ route: 'custompage_2', title: 'Slashless' }))],
      },
      field: 'activityList[3].model.route',
      words: ['"custompage_2"', 'activity 4 ("Slashless")', 'does not begin with "/"', 'write it as "/custompage_2"'],
    },
    {
      fault: 'a dashboard reference to a missing activity',
      model: { ...sound, activityList: [dashboardActivity, aboutActivity] },
      field: 'activityList[0].model.cardFactories[0].activityRoute',
      words: [`Dashboard "Home" (${DASHBOARD}), card 1`, `no activity has the route "${PAGE}"`],
    },
    {
      fault: 'a dashboard reference to a missing card',
      model: {
        ...sound,
        activityList: [
          activityOf.dashboard(
            makeDashboardModel({
              route: DASHBOARD,
              title: 'Home',
              cardFactories: [new DashboardWidgetFactory(PAGE, DASHBOARD), new DashboardWidgetFactory(PAGE, 'linkcard_1')],
            }),
          ),
          pageActivity,
          aboutActivity,
        ],
      },
      field: 'activityList[0].model.cardFactories[1].cardKey',
      words: ['card 2', `the activity "Page" (${PAGE}) has no card under the key "linkcard_1"`, `its cards are under "${DASHBOARD}"`],
    },
    {
      fault: 'a launch notice that is not Base64',
      model: { ...sound, launchNotice: new LaunchNoticeModel('Notice', 'PlainWords!!') },
      field: 'launchNotice.body',
      words: ['launch notice body is not Base64 of UTF-8 text', '"!" at position 11'],
    },
    {
      fault: 'a licence body that is Base64 of bytes that are not UTF-8',
      model: { ...sound, licenseAgreement: new LicenseAgreementModel('Licence', '/w==') },
      field: 'licenseAgreement.body',
      words: ['licence agreement body is not Base64 of UTF-8 text', 'not UTF-8'],
    },
    {
      fault: 'an empty licence body',
      model: { ...sound, licenseAgreement: new LicenseAgreementModel('Licence', '') },
      field: 'licenseAgreement.body',
      words: ['it is empty'],
    },
    {
      fault: 'a card title in a font family the loader does not know',
      model: {
        ...sound,
        activityList: [
          dashboardActivity,
          new WebViewActivity(
            pageActivity.model as WebViewModel,
            new Map([[DASHBOARD, makeActivityCard(pageActivity.model, { titleStyle: { fontFamily: 'Papyrus', fontSize: 20 } })]]),
          ),
          aboutActivity,
        ],
      },
      field: `activityList[1].dashboardWidgets["${DASHBOARD}"].titleStyle`,
      words: ['font family "Papyrus"', 'Roboto, Open Sans, Lato', 'add "Papyrus" to the font loader'],
    },
    {
      fault: 'a theme in a font family the loader does not know',
      model: {
        ...sound,
        globalTheme: {
          ...testTheme,
          textTheme: { bodyMedium: { fontFamily: 'Comic Neue' }, bodySmall: { fontFamily: 'Comic Neue' } },
        },
      },
      field: 'globalTheme.textTheme.bodyMedium',
      words: ['font family "Comic Neue"', 'and 1 more style(s)'],
    },
    {
      fault: 'no about screen',
      model: { ...sound, activityList: [dashboardActivity, pageActivity] },
      field: 'activityList',
      words: ['No activity has the route "/about"', "About button"],
    },
    {
      fault: 'a drawer entry for a missing route',
      model: {
        ...sound,
        appDrawer: new AppDrawerModel([{ kind: 'tile', model: makeWebViewModel({ route: '/custompage_gone', title: 'Gone' }) }], 'Header Title', ''),
      },
      field: 'appDrawer.entries[0]',
      words: ['Drawer entry 1 ("Gone")', '"/custompage_gone"'],
    },
  ])('reports $fault, naming the field and what to do', ({ model, field, words }) => {
    const faults = checkConfiguration(model);
    // The exact count also shows that one mistake does not set off other checks.
    expect(faults).toHaveLength(1);
    expect(faults[0].field).toBe(field);
    // Messages are matched by fragments, so the wording between them can change without breaking
    // the test.
    for (const word of words) expect(faults[0].message).toContain(word);
  });

  it('reports every fault of a configuration at once', () => {
    // The second activity reuses the dashboard's route, which leaves both the page and the about
    // screen absent. The notice body "no" is refused because its length, 2, is not a multiple of
    // 4.
    const broken = {
      ...sound,
      activityList: [dashboardActivity, activityOf.webView(makeWebViewModel({ route: DASHBOARD, title: 'Copy' }))],
      initialRoute: '/nowhere',
      launchNotice: new LaunchNoticeModel('Notice', 'no'),
    };
    // Faults come in the order in which the checks run, not in the order of the list or of the
    // model's fields, so moving a check changes this expectation.
    expect(checkConfiguration(broken).map((fault) => fault.field)).toEqual([
      'activityList[1].model.route',
      'initialRoute',
      'activityList',
      'activityList[0].model.cardFactories[0].activityRoute',
      'launchNotice.body',
    ]);
  });

  it('accepts the font families it is told the loader knows', () => {
    // The primary text theme is emptied so that it brings in no family of its own, leaving Inter
    // in bodyMedium as the one under test.
    const model = { ...sound, globalTheme: { ...testTheme, textTheme: { bodyMedium: { fontFamily: 'Inter' } }, primaryTextTheme: {} } };
    expect(checkConfiguration(model, { fontFamilies: ['Inter', 'Open Sans'] })).toEqual([]);
    // Without the option the platform's own loader list applies, and Inter is not in it.
    expect(checkConfiguration(model)).toHaveLength(1);
  });
});
