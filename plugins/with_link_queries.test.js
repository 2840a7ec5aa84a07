/**
 * Exercises the Android and iOS link declarations on in-memory data. The Android tests parse a
 * small manifest from XML, let addLinkQueries change the parsed object, and flatten its intents
 * into strings that can be compared in order. The iOS cases pass plain objects to
 * addIosQuerySchemes and compare the whole result.
 */
const { describe, expect, it } = require('@jest/globals');
const { XML } = require('expo/config-plugins');

const { addIosQuerySchemes, addLinkQueries } = require('./with_link_queries');

const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';

const manifestWith = (queries) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${queries}
  <application android:name=".MainApplication"/>
</manifest>`;

/** Each declared intent as "action scheme [categories]". */
function declaredIntents(androidManifest) {
  return (androidManifest.manifest.queries ?? []).flatMap((queries) =>
    (queries.intent ?? []).map((intent) => {
      const action = (intent.action ?? []).map((element) => element.$['android:name']).join(',');
      const scheme = (intent.data ?? []).map((element) => element.$['android:scheme']).join(',');
      const categories = (intent.category ?? []).map((element) => element.$['android:name']);
      // The category part appears only when there is one, so an intent restricted to a category
      // never equals the plain string for the same action and scheme.
      return [action, scheme, ...(categories.length > 0 ? [`[${categories.join(',')}]`] : [])].join(' ');
    }),
  );
}

/**
 * Written out here rather than imported from the plugin, so a link dropped or reordered there
 * makes these tests fail.
 */
const LINK_INTENTS = [
  `${VIEW} https`,
  `${VIEW} http`,
  `${VIEW} market`,
  `${VIEW} mailto`,
  `${SENDTO} mailto`,
  `${VIEW} tel`,
  `${VIEW} sms`,
  `${SENDTO} sms`,
];

describe('addLinkQueries', () => {
  it('declares the web, store, mail, phone and message links in a manifest without queries', async () => {
    const manifest = addLinkQueries(await XML.parseXMLAsync(manifestWith('')));
    expect(declaredIntents(manifest)).toEqual(LINK_INTENTS);
    // Formatting back to XML shows that the added objects have the shape the XML writer turns into
    // attributes.
    expect(XML.format(manifest)).toContain('<data android:scheme="mailto"/>');
  });

  it('keeps the queries already declared and adds only what is missing', async () => {
    const existing = `<queries>
    <package android:name="com.example.other"/>
    <intent>
      <action android:name="${VIEW}"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
    <intent>
      <action android:name="${VIEW}"/>
      <data android:scheme="tel"/>
    </intent>
  </queries>`;
    const manifest = addLinkQueries(await XML.parseXMLAsync(manifestWith(existing)));
    // The https intent with a category does not count as the plain one, so a plain https is still
    // added, while the tel intent matches exactly and is not repeated. Two existing entries plus
    // seven of the eight wanted ones give nine, with the existing ones first.
    expect(declaredIntents(manifest)).toEqual([
      `${VIEW} https [android.intent.category.BROWSABLE]`,
      `${VIEW} tel`,
      ...LINK_INTENTS.filter((intent) => intent !== `${VIEW} tel`),
    ]);
    expect(manifest.manifest.queries[0].package).toEqual([{ $: { 'android:name': 'com.example.other' } }]);
    expect(manifest.manifest.application).toHaveLength(1);
  });

  it('adds nothing on a second run', async () => {
    const once = addLinkQueries(await XML.parseXMLAsync(manifestWith('')));
    // addLinkQueries changes its argument and returns it. Without the clone, both names would hold
    // the same object and the comparison could not fail.
    const twice = addLinkQueries(structuredClone(once));
    expect(declaredIntents(twice)).toEqual(declaredIntents(once));
  });
});

describe('addIosQuerySchemes', () => {
  it.each([
    { before: undefined, after: ['mailto', 'tel', 'sms', 'itms-apps'] },
    { before: ['fb', 'tel'], after: ['fb', 'tel', 'mailto', 'sms', 'itms-apps'] },
    { before: ['mailto', 'tel', 'sms', 'itms-apps'], after: ['mailto', 'tel', 'sms', 'itms-apps'] },
  ])('declares mail, phone, messages and the App Store once, keeping $before', ({ before, after }) => {
    // The undefined case leaves the key out altogether, as in a plist that has never declared a
    // scheme.
    const plist = before === undefined ? { CFBundleName: 'App' } : { CFBundleName: 'App', LSApplicationQueriesSchemes: before };
    expect(addIosQuerySchemes(plist)).toEqual({ CFBundleName: 'App', LSApplicationQueriesSchemes: after });
  });
});
