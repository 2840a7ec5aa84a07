/*
 * Turns the issues zod raises for a description document into faults worded for the person who
 * wrote it. For each issue it walks the schema and the document together along the issue's path,
 * which recovers the offending value and the title the schema gives that place. Where the walk
 * meets a union, the value decides which branch to follow. Unknown field names and values are
 * compared with the known ones by edit distance, to offer a likely correction. The walk reads
 * zod's internal definitions and its global registry, so it depends on their layout.
 */
import { z } from 'zod/v4';

import { descriptionSchema } from './description_schema';
import { pointerOf } from './parse_description';
import type { DescriptionFault } from './parse_description';

type Schema = z.core.$ZodType;
type Def = { readonly type: string; readonly [key: string]: unknown };

/**
 * Reads the internal definition through a cast, so the compiler won't notice if its layout
 * changes; the walks below all go through here.
 */
const defOf = (schema: Schema): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;
/**
 * The registry holds what the schema attached with meta(); a schema without any gives undefined.
 */
const metaOf = (schema: Schema) => z.globalRegistry.get(schema as z.ZodType) as { title?: string; description?: string } | undefined;

/** The schema without its optional and default wrappers, and the nearest title on the way. */
function unwrap(schema: Schema): { schema: Schema; title?: string; description?: string } {
  let current = schema;
  let { title, description } = metaOf(current) ?? {};
  // The outer title wins, because ??= fills in a missing one alone. A colour made optional and
  // titled "Text colour" keeps that name and not the inner "Colour".
  while (['optional', 'default', 'nullable', 'prefault'].includes(defOf(current).type)) {
    current = defOf(current).innerType as Schema;
    const meta = metaOf(current);
    title ??= meta?.title;
    description ??= meta?.description;
  }
  return { schema: current, title, description };
}

/** The branch of a union the value is meant for: by its discriminator, else the one whose fields it shares most. */
function branchFor(def: Def, value: unknown): Schema | undefined {
  const options = def.options as Schema[];
  // A value that is no object counts as one without fields, so the lookups below don't throw.
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  if (typeof def.discriminator === 'string') {
    // A missing or unknown discriminator matches no option and gives undefined; callers must allow
    // for that.
    return options.find((option) => {
      const literal = unwrap((defOf(option).shape as Record<string, Schema>)[def.discriminator as string]).schema;
      return (defOf(literal).values as unknown[]).includes(record[def.discriminator as string]);
    });
  }
  // Counts the option's field names present in the value: for a drawer entry with a tile, the tile
  // branch scores 1 and the divider branch 0.
  const shared = (option: Schema) => Object.keys((defOf(unwrap(option).schema).shape as object) ?? {}).filter((key) => key in record).length;
  // Sorts a copy, since sorting in place would reorder the schema's own options. On a tie the
  // earlier option stays first.
  return [...options].sort((a, b) => shared(b) - shared(a))[0];
}

/** The schema of the value at `path` of the document, found by walking both. */
function schemaAt(path: readonly PropertyKey[], document: unknown) {
  let found = unwrap(descriptionSchema);
  let value = document;
  for (const key of path) {
    let def = defOf(found.schema);
    // Choosing a branch uses up no key of the path; the same key is then looked up inside that
    // branch.
    if (def.type === 'union') {
      const branch = branchFor(def, value);
      if (!branch) return undefined;
      found = unwrap(branch);
      def = defOf(found.schema);
    }
    // Objects look the key up by name, while lists and records have one schema for whatever key
    // comes. Other types have nothing below them and end the walk.
    const next =
      def.type === 'object'
        ? (def.shape as Record<string, Schema>)[String(key)]
        : def.type === 'array'
          ? (def.element as Schema)
          : def.type === 'record'
            ? (def.valueType as Schema)
            : undefined;
    if (!next) return undefined;
    found = unwrap(next);
    // The value may run out before the path does; it then stays undefined, which is how a missing
    // field is told later.
    value = value !== null && typeof value === 'object' ? (value as Record<PropertyKey, unknown>)[key as string] : undefined;
  }
  return { ...found, value };
}

/** The fields an object of the schema may have; those of every branch for a union. */
function knownFields(schema: Schema, value: unknown): string[] {
  const def = defOf(schema);
  if (def.type === 'object') return Object.keys(def.shape as object);
  if (def.type === 'union') {
    // With a discriminator that matches, the fields are those of one branch; otherwise the
    // branches are pooled, and the Set drops names they share.
    const branch = typeof def.discriminator === 'string' ? branchFor(def, value) : undefined;
    const options = branch ? [branch] : (def.options as Schema[]);
    return [...new Set(options.flatMap((option) => knownFields(unwrap(option).schema, value)))];
  }
  return [];
}

/** Edit distance, for the nearest known name of an unknown one. */
function distance(a: string, b: string): number {
  // One row of the edit-distance table, updated in place: after round i, row[j] is the cost of
  // turning the first i letters of a into the first j of b.
  const row = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    // Holds the diagonal cell, which the assignment to row[j] would otherwise overwrite before the
    // next column needs it.
    let previous = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      const saved = row[j];
      // Takes the cheapest of dropping, adding or changing a letter. Case costs nothing, so
      // "fontsize" is at distance 0 from "fontSize".
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, previous + (a[i - 1].toLowerCase() === b[j - 1].toLowerCase() ? 0 : 1));
      previous = saved;
    }
  }
  return row[b.length];
}

/** The known name nearest to `name`, when one is near enough to be a slip. */
export function nearestName(name: string, known: readonly string[]): string | undefined {
  const ranked = known.map((candidate) => ({ candidate, cost: distance(name, candidate) })).sort((a, b) => a.cost - b.cost);
  const best = ranked[0];
  // The limit grows with the name: 2 for up to eight letters, 4 for twelve. So "tittle" finds
  // "title" at cost 1, while an empty list of known names gives undefined.
  return best && best.cost <= Math.max(2, Math.floor(name.length / 3)) ? best.candidate : undefined;
}

/**
 * Words for zod's type names; one that isn't listed appears in the message under zod's own name.
 */
const KINDS: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  record: 'an object',
};

function valueWords(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  // Cuts texts longer than 40 characters, so that a long body doesn't fill the message.
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return String(value);
}

const quotedList = (values: readonly unknown[]) => values.map((value) => JSON.stringify(value)).join(', ');
/**
 * The description is shown just beside a title; without a title the message gets no bracket at
 * all.
 */
const field = (title: string | undefined, description: string | undefined) =>
  title ? ` (${title}${description ? `: ${description}` : ''})` : '';

/** Every fault the schema finds in a document, by pointer, in words a person can act on. */
export function describeIssues(issues: readonly z.core.$ZodIssue[], document: unknown): DescriptionFault[] {
  const faults: DescriptionFault[] = [];
  for (const issue of issues) {
    // Undefined when the path leads where the schema has nothing, hence the optional reads below.
    const at = schemaAt(issue.path, document);
    const pointer = pointerOf(issue.path);
    const about = field(at?.title, at?.description);
    switch (issue.code) {
      case 'invalid_type': {
        // JSON can't hold undefined, so an undefined value below means the field was left out and
        // is worded as missing, not as a wrong type.
        const wanted = KINDS[issue.expected] ?? issue.expected;
        faults.push(
          at?.value === undefined
            ? { pointer, message: `${pointer} is missing: give ${wanted}${about}.` }
            : { pointer, message: `${pointer} is ${valueWords(at.value)}, where ${wanted} belongs${about}.` },
        );
        break;
      }
      case 'unrecognized_keys': {
        const found = schemaAt(issue.path, document);
        // The path ends at the union itself here, so the branch must be chosen before its fields
        // can be listed.
        const branch = found && defOf(found.schema).type === 'union' ? branchFor(defOf(found.schema), found.value) : undefined;
        const container = branch && found ? { ...found, ...unwrap(branch) } : found;
        const known = container ? knownFields(container.schema, container.value) : [];
        // One issue may list several keys; each gets a fault of its own, pointing at the key and
        // not at the object around it.
        for (const key of issue.keys) {
          const near = nearestName(key, known.filter((name) => !issue.keys.includes(name)));
          faults.push({
            pointer: pointerOf([...issue.path, key]),
            message:
              `${pointerOf([...issue.path, key])} is not a field${container?.title ? ` of ${container.title}` : ''}: ` +
              (near ? `did you mean "${near}"?` : `the fields are ${quotedList(known)}.`),
          });
        }
        break;
      }
      case 'invalid_value': {
        const near = typeof at?.value === 'string' ? nearestName(at.value, issue.values.map(String)) : undefined;
        faults.push({
          pointer,
          message:
            `${pointer} is ${valueWords(at?.value)}, not one of ${quotedList(issue.values)}${about}` +
            (near ? `: did you mean "${near}"?` : '.'),
        });
        break;
      }
      case 'invalid_union': {
        const parent = schemaAt(issue.path.slice(0, -1), document);
        // An unmatched discriminator comes with no errors of branches, and its path ends in the
        // discriminator field, so the union is one step up.
        const discriminated = issue.errors.length === 0 && parent !== undefined;
        if (discriminated) {
          // The kind names none of the branches.
          const union = schemaAt(issue.path.slice(0, -1), document);
          const kinds = union ? kindsOf(union.schema) : [];
          // The walk can't enter a branch when none matches, so the value is read from the object
          // at the union instead.
          const value = at?.value ?? (union?.value as Record<string, unknown> | undefined)?.[String(issue.path.at(-1))];
          const near = typeof value === 'string' ? nearestName(value, kinds) : undefined;
          faults.push({
            pointer,
            message:
              value === undefined
                ? `${pointer} is missing: give one of ${quotedList(kinds)}.`
                : `${pointer} is ${valueWords(value)}, not one of ${quotedList(kinds)}${near ? `: did you mean "${near}"?` : '.'}`,
          });
        } else {
          const titles = (defOf(at?.schema ?? descriptionSchema).options as Schema[] | undefined)?.map((option) => metaOf(option)?.title);
          // A plain union reports a list of issues for each branch; they are flattened, and the
          // unknown keys picked out for hints.
          const inner = issue.errors.flat().filter((inside) => inside.code === 'unrecognized_keys');
          const known = at ? knownFields(at.schema, at.value) : [];
          // Branches can refuse the same key, and the Set keeps one hint: "tyle" in a drawer entry
          // is unknown to both branches but is suggested as "tile" once.
          const unknown = [...new Set(inner.flatMap((inside) => (inside.code === 'unrecognized_keys' ? inside.keys : [])))];
          const hints = unknown
            .map((key) => ({ key, near: nearestName(key, known) }))
            .map(({ key, near }) => (near ? ` "${key}" is not a field: did you mean "${near}"?` : ` "${key}" is not a field.`));
          faults.push({
            pointer,
            message: `${pointer} is none of ${titles?.filter(Boolean).join(', ') ?? 'the forms it may take'}${about}.${hints.join('')}`,
          });
        }
        break;
      }
      case 'invalid_format':
        // The schema words its patterns as noun phrases, such as "a colour as ...", to fit this
        // sentence.
        faults.push({ pointer, message: `${pointer} is ${valueWords(at?.value)}, where ${issue.message} belongs${about}.` });
        break;
      default:
        faults.push({ pointer, message: `${pointer} is ${valueWords(at?.value)}: ${issue.message}${about}.` });
    }
  }
  return faults;
}

/** The discriminator values of a discriminated union. */
function kindsOf(schema: Schema): string[] {
  const def = defOf(schema);
  // Also accepts a list of such unions; anything else has no kinds and gives an empty list.
  const union = def.type === 'union' ? def : def.type === 'array' ? defOf(unwrap(def.element as Schema).schema) : undefined;
  if (!union || typeof union.discriminator !== 'string') return [];
  return (union.options as Schema[]).flatMap(
    (option) => defOf(unwrap((defOf(option).shape as Record<string, Schema>)[union.discriminator as string]).schema).values as string[],
  );
}
