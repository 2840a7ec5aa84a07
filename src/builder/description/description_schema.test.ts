/*
 * Holds the committed JSON Schema and the run-time parse to the same rules. The committed file
 * must equal what the zod shape generates, and its properties must carry a title and a
 * description. Each app's document must pass both a standard validator and the parse, and
 * documents broken in four ways must fail both. The app folders are read while the file loads,
 * before the tests are defined.
 */
import fs from 'node:fs';
import path from 'node:path';

import Ajv from 'ajv';

import { descriptionJsonSchema } from './description_schema';
import { parseDescription } from './parse_description';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const SCHEMA_FILE = path.join(ROOT, 'schema/description.schema.json');
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));
/**
 * The list is needed at load time, because it.each makes one test for each entry. A folder under
 * apps without a description.json makes its test fail on reading.
 */
const APPS = fs
  .readdirSync(path.join(ROOT, 'apps'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `apps/${entry.name}/description.json`);

type Node = { readonly [key: string]: unknown };

type Field = { place: string; title?: unknown; description?: unknown };

/** Every property of the schema, by its place, with its title and description (its own or its definition's). */
function properties(node: unknown, place: string, defs: Node, found: Field[]): Field[] {
  // Adds to the one list passed down through the recursion, and returns that same list.
  if (node === null || typeof node !== 'object') return found;
  const schema = node as Node;
  for (const [name, child] of Object.entries((schema.properties ?? {}) as Node)) {
    const own = child as Node;
    // A schema used in several places is written once under $defs and referred to, so the title
    // may be on the definition; the property's own comes first.
    const defined = typeof own.$ref === 'string' ? (defs[own.$ref.replace('#/$defs/', '')] as Node) : {};
    found.push({ place: `${place}/${name}`, title: own.title ?? defined.title, description: own.description ?? defined.description });
  }
  // Goes through the other keywords too, so properties inside list items, union branches and
  // definitions are reached.
  for (const [key, child] of Object.entries(schema)) {
    if (key === 'properties') {
      Object.entries(child as Node).forEach(([name, value]) => properties(value, `${place}/${name}`, defs, found));
    } else if (typeof child === 'object') properties(child, `${place}/${key}`, defs, found);
  }
  return found;
}

// The committed schema is what editors read through each document's "$schema".
describe('schema/description.schema.json', () => {
  it('is what the description shape gives (run node scripts/description_schema.mjs after changing it)', () => {
    // Compares exact text, with two-space indents and the final line break, so formatting the file
    // differently fails too.
    expect(fs.readFileSync(SCHEMA_FILE, 'utf8')).toBe(`${JSON.stringify(descriptionJsonSchema(), null, 2)}\n`);
  });

  it('is JSON Schema 2020-12 with a title and a description for every field', () => {
    const schema = readJson('schema/description.schema.json') as Node;
    expect(schema.$schema).toBe('https://json-schema.org/draft/2020-12/schema');
    const fields = properties(schema, '', schema.$defs as Node, []);
    // Guards the next line: a walk that found nothing would leave an empty list and pass.
    expect(fields.length).toBeGreaterThan(100);
    expect(fields.filter((field) => typeof field.title !== 'string' || typeof field.description !== 'string')).toEqual([]);
  });

  it.each(APPS)('validates %s with a standard validator, as the run-time parse does', (file) => {
    // Ajv here knows draft-07; the keywords the schema uses mean the same in both drafts.
    const { $schema: _dialect, ...schema } = readJson('schema/description.schema.json') as Node;
    const validate = new Ajv({ allErrors: true }).compile(schema);
    const document = readJson(file) as Node;
    expect(validate(document) ? [] : validate.errors).toEqual([]);
    expect(document.$schema).toBe('../../schema/description.schema.json');
    expect(parseDescription(document).ok).toBe(true);
  });

  it.each([
    ['an unknown field', (doc: Node) => ({ ...doc, colourScheme: {} })],
    ['a wrong type', (doc: Node) => ({ ...doc, app: { ...(doc.app as Node), versionCode: '1009' } })],
    ['a missing field', (doc: Node) => ({ ...doc, drawer: undefined })],
    ['a colour not in "#AARRGGBB"', (doc: Node) => ({ ...doc, colorScheme: { ...(doc.colorScheme as Node), primary: 'green' } })],
  ])('is refused by the validator and the parse alike for %s', (_fault, broken) => {
    const { $schema: _dialect, ...schema } = readJson('schema/description.schema.json') as Node;
    // The round trip through JSON drops keys set to undefined, which makes the drawer truly absent
    // and not just undefined.
    const document = JSON.parse(JSON.stringify(broken(readJson(APPS[0]) as Node))) as unknown;
    expect(new Ajv().validate(schema, document)).toBe(false);
    expect(parseDescription(document).ok).toBe(false);
  });
});
