/**
 * Declares the links the app opens in other apps. From Android 11 an app sees only the
 * apps its manifest asks about, so without these `Linking.canOpenURL` answers no for
 * web, store, mail, phone and message links, and nothing opens. iOS answers
 * `canOpenURL` only for the schemes listed in LSApplicationQueriesSchemes.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';

/** The intents asked about: `canOpenURL` asks for a viewer; mail and messages also answer SENDTO. */
const LINK_INTENTS = [
  { action: VIEW, scheme: 'https' },
  { action: VIEW, scheme: 'http' },
  { action: VIEW, scheme: 'market' },
  { action: VIEW, scheme: 'mailto' },
  { action: SENDTO, scheme: 'mailto' },
  { action: VIEW, scheme: 'tel' },
  { action: VIEW, scheme: 'sms' },
  { action: SENDTO, scheme: 'sms' },
];

function intentElement({ action, scheme }) {
  return { action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/** Whether a manifest intent asks exactly for this action and scheme, without categories. */
function isIntentFor(intent, { action, scheme }) {
  const actions = (intent.action ?? []).map((element) => element.$?.['android:name']);
  const schemes = (intent.data ?? []).map((element) => element.$?.['android:scheme']);
  return (
    (intent.category ?? []).length === 0 &&
    actions.length === 1 &&
    actions[0] === action &&
    schemes.length === 1 &&
    schemes[0] === scheme
  );
}

/** Adds the link intents missing from the manifest's `<queries>`; other entries are kept. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
  const queries = manifest.queries[0];
  const intents = queries.intent ?? [];
  for (const wanted of LINK_INTENTS) {
    const declared = manifest.queries.some((entry) => (entry.intent ?? []).some((intent) => isIntentFor(intent, wanted)));
    if (!declared) intents.push(intentElement(wanted));
  }
  queries.intent = intents;
  return androidManifest;
}

/** The schemes iOS must be told of: mail, phone, messages and the App Store (web links need none). */
const IOS_QUERY_SCHEMES = ['mailto', 'tel', 'sms', 'itms-apps'];

/** Adds the missing link schemes to the Info.plist's query schemes; other entries are kept. */
function addIosQuerySchemes(infoPlist) {
  const declared = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  const missing = IOS_QUERY_SCHEMES.filter((scheme) => !declared.includes(scheme));
  infoPlist.LSApplicationQueriesSchemes = [...declared, ...missing];
  return infoPlist;
}

function withLinkQueries(config) {
  const withAndroid = withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(withAndroid, (modConfig) => {
    addIosQuerySchemes(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.addIosQuerySchemes = addIosQuerySchemes;
module.exports.LINK_INTENTS = LINK_INTENTS;
module.exports.IOS_QUERY_SCHEMES = IOS_QUERY_SCHEMES;
