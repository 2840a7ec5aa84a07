import fs from 'node:fs';
import path from 'node:path';

// metro.config.js gives the web's stack view the list of stack_view_elements.js instead of the
// entry of @react-navigation/elements. A name missing from the list would be undefined in the
// bundle without any error, so this checks the list against what the stack view imports.

const root = path.resolve(__dirname, '../..');
const elements = path.join(root, 'node_modules/@react-navigation/elements');
const STACK_VIEW = 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js';
const PARTS = 'src/builder/stack_view_elements.js';
const LEFT_OUT = ['Header', 'HeaderBackButton'];

function namesIn(list: string): string[] {
  return list
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .sort();
}

function read(file: string): string {
  return fs.readFileSync(path.join(root, file), 'utf8');
}

const reExports = [...read(PARTS).matchAll(/^export \{([^}]*)\} from '@react-navigation\/elements\/(lib\/module\/[^']+)';/gm)].map(
  (match) => ({ names: namesIn(match[1]), file: match[2] }),
);

it('names every element the stack view imports', () => {
  const [, imported] = read(STACK_VIEW).match(/^import \{([^}]*)\} from '@react-navigation\/elements';/m) ?? [];
  const listed = [...reExports.flatMap((part) => part.names), ...LEFT_OUT].sort();
  expect(listed).toEqual(namesIn(imported ?? ''));
});

it('takes each element from the module the package takes it from', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's entry, to compare with
  const entry: Record<string, unknown> = require('@react-navigation/elements');
  for (const { names, file } of reExports) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the single module, by its file
    const single: Record<string, unknown> = require(path.join(elements, file));
    for (const name of names) expect([name, single[name]]).toEqual([name, entry[name]]);
  }
});

it('has stand-ins for the header and its back button that say why when drawn', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the list itself, plain JavaScript
  const parts: Record<string, () => unknown> = require('./stack_view_elements');
  for (const name of LEFT_OUT) expect(() => parts[name]()).toThrow(`${name} is left out of the web bundle`);
});
