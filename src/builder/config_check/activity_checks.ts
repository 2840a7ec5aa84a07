/*
 * Checks a configuration's activities one after another and adds what is wrong to the Faults
 * passed in, so one run can report several. For each entry the fields common to all models come
 * first, then the background picture, the checks chosen by the model's class, and last the cards
 * it offers. Field paths and message wording are both built from the entry's field and name.
 */
import { AboutModel } from '../../about_activity/models/about_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { checkCards, checkDashboard } from './dashboard_checks';
import type { Entry } from './entries';
import type { Faults } from './faults';
import { checkIcon } from './icon_check';
import { checkPage, checkPicture } from './page_checks';
import { expected } from './values';

/** The fields every screen's model has. */
function checkCommonFields(entry: Entry, faults: Faults): void {
  // For the title of the fourth activity, at gives activityList[3].model.title and of gives words
  // such as: the title of activity 4 ("Extra").
  const { model, name } = entry;
  const at = (fieldName: string) => `${entry.field}.model.${fieldName}`;
  const of = (fieldName: string) => `the ${fieldName} of ${name}`;
  faults.expect(model.title, at('title'), of('title'), expected.text, 'the app bar, the drawer and the search show it');
  checkIcon(model.icon, at('icon'), name, faults);
  faults.expect(model.searchType, at('searchType'), of('searchType'), expected.searchType);
  faults.expect(
    model.appBarLeadingType,
    at('appBarLeadingType'),
    of('appBarLeadingType'),
    expected.text,
    '"drawer", "none" or "backButton"',
  );
  for (const fieldName of ['tags', 'bannerAdIds', 'interstitialAdIds'] as const) {
    // listAt reports a value that is no list and must still return an array, as forEach runs on it
    // unguarded. The path counts from zero, the words from one: tags[1] is entry 2.
    faults.listAt(model[fieldName], at(fieldName), of(fieldName)).forEach((item, index) => {
      faults.expect(item, `${at(fieldName)}[${index}]`, `entry ${index + 1} of ${of(fieldName)}`, expected.text);
    });
  }
  // The returned list is dropped: the actions must form a list, but its items are not looked at
  // here.
  faults.listAt(model.appBarActions, at('appBarActions'), of('appBarActions'));
  for (const fieldName of ['showTitle', 'showBannerAds', 'showInterstitialAds', 'showAppBar'] as const) {
    faults.expect(model[fieldName], at(fieldName), of(fieldName), expected.flag);
  }
  // Only undefined counts as left out; a null theme still goes through the check.
  if (model.theme !== undefined)
    faults.expect(model.theme, at('theme'), of('theme'), expected.record, 'or leave it out for the global theme');
}

function checkAbout(entry: Entry, model: AboutModel, faults: Faults): void {
  for (const fieldName of ['developerName', 'websiteUrl', 'thankYouMessage', 'termsUrl', 'email'] as const) {
    faults.expect(
      model[fieldName],
      `${entry.field}.model.${fieldName}`,
      `the ${fieldName} of ${entry.name}`,
      expected.text,
      'the about screen shows it',
    );
  }
}

/** Checks each activity: the common fields, those of its kind, and the cards it offers. */
export function checkActivities(
  entries: readonly Entry[],
  unusableRoutes: ReadonlySet<Entry>,
  pageFiles: ReadonlySet<string> | undefined,
  faults: Faults,
): void {
  for (const entry of entries) {
    checkCommonFields(entry, faults);
    const { model } = entry;
    checkPicture(
      model.backgroundImage,
      `${entry.field}.model.backgroundImage`,
      `the backgroundImage of ${entry.name}`,
      pageFiles,
      faults,
    );
    // A page's folder is named after its route: with a route already refused, it says nothing more.
    if (model instanceof WebViewModel && !unusableRoutes.has(entry)) checkPage(entry, model, pageFiles, faults);
    if (model instanceof DashboardModel) checkDashboard(entry, model, entries, faults);
    if (model instanceof AboutModel) checkAbout(entry, model, faults);
    checkCards(entry, entries, pageFiles, faults);
  }
}
