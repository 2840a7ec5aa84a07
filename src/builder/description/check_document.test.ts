/*
 * Runs the description checker over one real app description and over variants of it that each
 * carry a deliberate mistake. The unchanged text must pass, which makes it the baseline: a fault
 * found in a variant then stems from the change made to it. Faults are compared by their JSON
 * pointer, the path to the offending value, and by part of their message. The suggestion of near
 * names is tested on its own at the end.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appPageFiles } from '../../../plugins/app_description';
import { settings } from '../../platform/settings';
import { checkDocumentText } from './check_document';
import { nearestName } from './describe_issues';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const HOLLOWMERE = fs.readFileSync(path.join(ROOT, 'apps/hollowmere/description.json'), 'utf8');
const PAGE_FILES = appPageFiles(ROOT, 'apps/hollowmere');

/**
 * Loosely typed so that a case can store values a real description may not hold, such as a text
 * for a number.
 */
type Doc = Record<string, any>;
/**
 * Parses the text afresh on every call, so no case sees another's change. What the callback
 * returns is ignored; it has to alter the document in place. Pushing activityList[0] again puts
 * one object in the list twice, and JSON.stringify writes it out twice: with 16 activities at
 * indexes 0 to 15, the copy is at 16, where the duplicate-route fault is expected.
 */
const changed = (change: (doc: Doc) => void) => {
  const doc = JSON.parse(HOLLOWMERE) as Doc;
  change(doc);
  return JSON.stringify(doc, null, 2);
};
const check = (text: string) => checkDocumentText(text, { settings, pageFiles: PAGE_FILES });

/**
 * The route of a screen that exists. In the indicator case it is the valid first item, so the
 * fault has to point at index 1 and not at the whole list.
 */
const MAIN = '/dashboard_1647014375_c9268df0bf';

describe('checkDocumentText', () => {
  it('finds no fault in the Hollowmere description', () => {
    // Several cases below address activities by index, up to 14, so adding or reordering
    // activities in the description affects more than this count.
    expect(check(HOLLOWMERE)).toEqual({ faults: [], activities: 16 });
  });

  // Each document has one fault, refused with its pointer and its words.
  it.each([
    [
      'malformed JSON',
      HOLLOWMERE.replace('"versionCode": 1009,', '"versionCode": 1009'),
      '',
      "The document is not JSON: Expected ',' or '}' after property value at line 8, column 5.",
    ],
    [
      'a wrong type',
      changed((doc) => (doc.app.versionCode = '1009')),
      '/app/versionCode',
      '/app/versionCode is the text "1009", where a number belongs (Version code: The build number the stores compare.).',
    ],
    [
      'a missing field',
      changed((doc) => delete doc.activityList[3].title),
      '/activityList/3/title',
      '/activityList/3/title is missing: give a text (Title: The title of the screen.).',
    ],
    [
      'an unknown field with a near name',
      changed((doc) => (doc.activityList[3].searchTyp = 'none')),
      '/activityList/3/searchTyp',
      '/activityList/3/searchTyp is not a field of Web view screen: did you mean "searchType"?',
    ],
    [
      'a screen kind of no kind',
      changed((doc) => (doc.activityList[2].kind = 'webview')),
      '/activityList/2/kind',
      '/activityList/2/kind is the text "webview", not one of "webView", "dashboard", "about": did you mean "webView"?',
    ],
    [
      'duplicate routes',
      changed((doc) => doc.activityList.push(doc.activityList[0])),
      '/activityList/16/route',
      'share the route "/custompage_1646753487_e3304b77c2"',
    ],
    [
      'a card pointing nowhere',
      changed((doc) => (doc.activityList[14].cardList[2].cardKey = 'linkcard_0000000000_0000000000')),
      '/activityList/14/cardList/2/cardKey',
      'linkcard_0000000000_0000000000',
    ],
    [
      'an icon not in its font',
      changed((doc) => (doc.activityList[0].icon.codePoint = 1)),
      '/activityList/0/icon/codePoint',
      'FontAwesome5',
    ],
    [
      'a page missing from its folder',
      changed((doc) => (doc.activityList[12].url = 'downloaded_assets/custompage_1710224763_2d60271f59/missing.html')),
      '/activityList/12/url',
      'not among the app\'s page files',
    ],
    [
      'a picture the app does not bundle',
      changed((doc) => (doc.activityList[13].backgroundImage = 'downloaded_assets/file_0000000000000.jpg')),
      '/activityList/13/backgroundImage',
      'downloaded_assets/file_0000000000000.jpg',
    ],
    [
      'an undecodable text',
      changed((doc) => (doc.consent.launchNotice = { title: 'Notice', bodyBase64: 'not*base64' })),
      '/consent/launchNotice/bodyBase64',
      'The launch notice body is not Base64 of UTF-8 text',
    ],
    [
      'an initial route naming no screen',
      changed((doc) => (doc.app.initialRoute = '/dashboard_0000000000_0000000000')),
      '/app/initialRoute',
      'The initial route "/dashboard_0000000000_0000000000" is the route of no activity',
    ],
    [
      'a font the app does not load',
      changed((doc) => (doc.cardStyles.page.titleStyle.fontFamily = 'Papyrus')),
      '/cardStyles/page/titleStyle/fontFamily',
      'names the font family "Papyrus", which the app does not load: give one of "Roboto", "Open Sans", "Lato", "Merriweather", "Nunito".',
    ],
    [
      'a theme the document does not define',
      changed((doc) => (doc.activityList[4].theme = 'sepia')),
      '/activityList/4/theme',
      'names the theme "sepia", which screenThemes lacks: give one of "screen", "mainDashboard", or leave it out for the global theme.',
    ],
    [
      'a colour of the wrong form',
      changed((doc) => (doc.colorScheme.primary = '#44CB60')),
      '/colorScheme/primary',
      '/colorScheme/primary is the text "#44CB60", where a colour as "#AARRGGBB", such as "#FF44CB60" belongs (Primary: The primary colour.).',
    ],
    [
      'a language indicator on no screen',
      changed((doc) => (doc.languages = { available: [{ code: 'en', label: 'English' }], indicatorOn: [MAIN, '/dashboard_0000000000_0000000000'] })),
      '/languages/indicatorOn/1',
      '/languages/indicatorOn/1 places the language indicator on "/dashboard_0000000000_0000000000", the route of no screen.',
    ],
    [
      'a language code given twice',
      changed((doc) => (doc.languages = { available: [{ code: 'en', label: 'English' }, { code: 'en', label: 'Englisch' }] })),
      '/languages/available/1/code',
      'repeats the code "en" of /languages/available/0',
    ],
    [
      'a language named by its label instead of its code',
      changed((doc) => (doc.languages = { available: [{ code: 'English', label: 'English' }] })),
      '/languages/available/0/code',
      'a language tag such as "en" or "pt-BR"',
    ],
    [
      'a language field misspelt',
      changed((doc) => (doc.languages = { available: [{ code: 'en', lable: 'English' }] })),
      '/languages/available/0/lable',
      'did you mean "label"?',
    ],
  ])('refuses %s, naming its place', (_fault, text, pointer, words) => {
    const { faults, activities } = check(text);
    // A refused document counts no activities, even when its fault lies outside the activity list.
    expect(activities).toBe(0);
    // Further faults may accompany the expected one, since the pointer need only be among those
    // reported. The empty pointer of the malformed-JSON case stands for the whole document.
    expect(faults.map((fault) => fault.pointer)).toContain(pointer);
    // Looks at the first fault with that pointer, so if two share a place, the earlier one must
    // carry the words.
    expect(faults.find((fault) => fault.pointer === pointer)?.message).toContain(words);
  });

  it('reports every fault of a document at once', () => {
    // Three kinds of mistake in three separate sections: a wrong type, an unknown field and a
    // missing one. A checker that stopped at its first fault would report just one of them.
    const text = changed((doc) => {
      doc.app.versionCode = '1009';
      doc.drawer.headerTitel = 'Menu';
      delete doc.activityList[0].url;
    });
    // Both sides are sorted, so the order of reporting is free, but a missing or an additional
    // fault fails the test, unlike in the table above.
    expect(check(text).faults.map((fault) => fault.pointer).sort()).toEqual(
      ['/activityList/0/url', '/app/versionCode', '/drawer/headerTitel'].sort(),
    );
  });

  it('finds the line and column of malformed JSON further in', () => {
    // The second comma lands on the same line as the route, so the line computed next from the
    // untouched text is also the line of the error.
    const text = HOLLOWMERE.replace(`"route": "${MAIN}",`, `"route": "${MAIN}",,`);
    const line = HOLLOWMERE.slice(0, HOLLOWMERE.indexOf(`"route": "${MAIN}",`)).split('\n').length;
    // The column is left open as any number. The backslashes are doubled because the pattern is
    // built from a string.
    expect(check(text).faults[0].message).toMatch(new RegExp(`at line ${line}, column \\d+\\.$`));
  });
});

describe('nearestName', () => {
  // The names cover a dropped letter, an added one and a difference in case alone, where "ROUTE"
  // and "route" have no character in common unless case is ignored. "banana" must yield undefined:
  // a name too far from all the known ones gets no suggestion instead of the least bad one.
  it.each([
    ['searchTyp', ['searchType', 'tags'], 'searchType'],
    ['colourScheme', ['colorScheme', 'theme'], 'colorScheme'],
    ['ROUTE', ['route', 'title'], 'route'],
    ['banana', ['route', 'title'], undefined],
  ])('finds the name nearest to %s', (name, known, nearest) => expect(nearestName(name, known)).toBe(nearest));
});
