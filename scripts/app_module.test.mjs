// node --test: the generated files of the apps are current, so a change to a description or to
// the description's shape that forgets to rewrite them fails here.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { GENERATED_MODULE, appModuleText, fontFamilies, pagePaths, picturePaths } from './app_module.mjs';
import { SCHEMA_FILE, schemaText } from './description_schema.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * Read while the module loads, because the tests below are registered in loops over it. Plain
 * files in apps/ drop out, and each folder is kept as apps/NAME, the project-relative form
 * appModuleText takes.
 */
const apps = fs
  .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `apps/${entry.name}`);

describe('the generated files of the apps', () => {
  for (const app of apps) {
    it(`${app}/${GENERATED_MODULE} is its description parsed, with its pictures (node scripts/app_module.mjs ${app})`, () => {
      // The texts must match to the last character, so a hand edit of the generated module fails
      // as well. A description with faults fails here too, since appModuleText throws before it
      // returns any text.
      assert.equal(fs.readFileSync(path.join(root, app, GENERATED_MODULE), 'utf8'), appModuleText(app));
    });
  }

  it('names each picture once, backgrounds and card pictures alike', () => {
    // b.png is named by a card of each activity and must come out once. Card y has no image and
    // the second activity no background, and neither may leave a gap in the list.
    const description = {
      activityList: [
        { backgroundImage: 'downloaded_assets/a.jpg', cards: { x: { image: 'downloaded_assets/b.png' }, y: {} } },
        { cards: { z: { image: 'downloaded_assets/b.png' } } },
      ],
    };
    assert.deepEqual(picturePaths(description), ['downloaded_assets/a.jpg', 'downloaded_assets/b.png']);
  });

  it('bundles the font families the styles name, in the catalogue order, and no icon font', () => {
    const style = (fontFamily) => ({ fontFamily, fontSize: 14 });
    // Nunito comes first here, and twice, yet the answer starts with Merriweather: fontFamilies
    // gathers the names in a set, then filters the catalogue's keys by it. The icon is passed over
    // because its object has a codePoint.
    const description = {
      theme: { textTheme: { bodyMedium: style('Nunito'), titleLarge: style('Merriweather') } },
      cardStyles: { note: { titleStyle: style('Nunito') } },
      activityList: [{ icon: { codePoint: 59930, fontFamily: 'MaterialIcons' } }],
    };
    assert.deepEqual(fontFamilies(description), ['Merriweather', 'Nunito']);
    assert.throws(() => fontFamilies({ theme: { textTheme: { bodyMedium: style('Papyrus') } } }), /"Papyrus"/);
  });

  for (const [app, families] of [
    ['apps/hollowmere', ['roboto', 'open-sans', 'lato']],
    ['apps/fieldnotes', ['merriweather', 'nunito']],
  ]) {
    it(`${app} bundles the files of its own font families only`, () => {
      // A family gives one require per face, so its package can turn up several times. The set
      // keeps first appearances in order, which makes deepEqual check the order of the families as
      // well as their names.
      const packages = [...appModuleText(app).matchAll(/require\("@expo-google-fonts\/([\w-]+)\//g)].map((match) => match[1]);
      assert.deepEqual([...new Set(packages)], families);
    });
  }

  it('names each page once, of the screens that open one', () => {
    const description = { activityList: [{ url: 'downloaded_assets/p/index.html' }, {}, { url: 'downloaded_assets/p/index.html' }] };
    assert.deepEqual(pagePaths(description), ['downloaded_assets/p/index.html']);
  });

  // A scratch project holding the Hollowmere description in apps/copy/, its page folders laid
  // out as each case says; the project root keeps a full set where the pages used to lie.
  const HOLLOWMERE_PAGES = path.join(root, 'apps/hollowmere/downloaded_assets');
  const PICTURE = 'downloaded_assets/custompage_1705077466_5dd626832d/file_1705077512846.png';
  for (const [layout, lay, words] of [
    ['beside its description', (pages) => fs.cpSync(HOLLOWMERE_PAGES, pages, { recursive: true }), undefined],
    [
      'nowhere in its folder',
      () => {},
      /^apps\/copy\/description\.json names files of page folders, but apps\/copy\/downloaded_assets\/ does not exist: downloaded_assets\/custompage_1646753487_e3304b77c2\/index\.html, .* and 26 more\. Put them into apps\/copy\/downloaded_assets\/ /,
    ],
    [
      'without one picture',
      (pages) => {
        fs.cpSync(HOLLOWMERE_PAGES, pages, { recursive: true });
        // PICTURE already starts with downloaded_assets/, so the path first goes up from the page
        // folder to apps/copy.
        fs.rmSync(path.join(pages, '..', PICTURE));
      },
      new RegExp(`^apps/copy/description\\.json names files that apps/copy/downloaded_assets/ does not hold: ${PICTURE.replace(/\./g, '\\.')}\\. `),
    ],
  ]) {
    it(`${words ? 'refuses' : 'writes'} the module of an app whose page folders are ${layout}`, () => {
      const project = fs.mkdtempSync(path.join(os.tmpdir(), 'app-module-'));
      try {
        fs.mkdirSync(path.join(project, 'apps/copy'), { recursive: true });
        fs.copyFileSync(path.join(root, 'apps/hollowmere/description.json'), path.join(project, 'apps/copy/description.json'));
        // This full set at the project root must not count: if appModuleText looked there, the two
        // refusals would not be thrown.
        fs.cpSync(HOLLOWMERE_PAGES, path.join(project, 'downloaded_assets'), { recursive: true });
        lay(path.join(project, 'apps/copy/downloaded_assets'));
        // The generated text holds paths relative to the app folder and not the folder's name, so
        // the copy must give the very module committed for apps/hollowmere.
        if (words) assert.throws(() => appModuleText('apps/copy', project), (error) => words.test(error.message));
        else assert.equal(appModuleText('apps/copy', project), fs.readFileSync(path.join(root, 'apps/hollowmere', GENERATED_MODULE), 'utf8'));
      } finally {
        fs.rmSync(project, { recursive: true, force: true });
      }
    });
  }

  it('schema/description.schema.json is what scripts/description_schema.mjs writes', () => {
    assert.equal(fs.readFileSync(SCHEMA_FILE, 'utf8'), schemaText());
  });
});
