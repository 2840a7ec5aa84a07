// node --test: the generated files of the apps are current, so a change to a description or to
// the description's shape that forgets to rewrite them fails here.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { GENERATED_MODULE, appModuleText, fontFamilies, picturePaths } from './app_module.mjs';
import { SCHEMA_FILE, schemaText } from './description_schema.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const apps = fs
  .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `apps/${entry.name}`);

describe('the generated files of the apps', () => {
  for (const app of apps) {
    it(`${app}/${GENERATED_MODULE} is its description parsed, with its pictures (node scripts/app_module.mjs ${app})`, () => {
      assert.equal(fs.readFileSync(path.join(root, app, GENERATED_MODULE), 'utf8'), appModuleText(app));
    });
  }

  it('names each picture once, backgrounds and card pictures alike', () => {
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
      const packages = [...appModuleText(app).matchAll(/require\("@expo-google-fonts\/([\w-]+)\//g)].map((match) => match[1]);
      assert.deepEqual([...new Set(packages)], families);
    });
  }

  it('schema/description.schema.json is what scripts/description_schema.mjs writes', () => {
    assert.equal(fs.readFileSync(SCHEMA_FILE, 'utf8'), schemaText());
  });
});
