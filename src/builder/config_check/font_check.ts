/*
 * Gathers the text styles of the global theme, of each activity's own theme and of its cards into
 * one flat list of field and style, then looks up the font family of each. The gathering helpers
 * pass on whatever stands in a style's place, as a theme may be absent or of the wrong kind, and
 * leave the judging to the final loops. Unknown families are grouped by name, so a font used in
 * many places gives one fault.
 */
import { isKnownFontFamily, knownFontFamilies } from '../../platform/fonts';
import { cardsOf } from './entries';
import type { Entry } from './entries';
import type { Faults } from './faults';
import { describeValue, isRecord, quoted } from './values';

interface StyleUse {
  readonly field: string;
  readonly style: unknown;
}

function textThemeUses(textTheme: unknown, field: string): StyleUse[] {
  if (!isRecord(textTheme)) return [];
  return Object.entries(textTheme).map(([slot, style]) => ({ field: `${field}.${slot}`, style }));
}

function themeUses(theme: unknown, field: string): StyleUse[] {
  if (!isRecord(theme)) return [];
  return [
    ...textThemeUses(theme.textTheme, `${field}.textTheme`),
    ...textThemeUses(theme.primaryTextTheme, `${field}.primaryTextTheme`),
    {
      field: `${field}.appBarTheme.titleTextStyle`,
      style: isRecord(theme.appBarTheme) ? theme.appBarTheme.titleTextStyle : undefined,
    },
  ];
}

function cardUses(entry: Entry): StyleUse[] {
  return cardsOf(entry).flatMap(({ field, card }) => [
    { field: `${field}.titleStyle`, style: card.titleStyle },
    { field: `${field}.secondTextStyle`, style: card.secondTextStyle },
  ]);
}

/**
 * Checks that every text style names a font family the loader knows: those given, or the
 * app's loader's. One fault per unknown family, naming its first use.
 */
export function checkFontFamilies(
  globalTheme: unknown,
  entries: readonly Entry[],
  families: readonly string[] | undefined,
  faults: Faults,
): void {
  const known = families ? (family: string) => families.includes(family) : isKnownFontFamily;
  const loaded = (families ?? knownFontFamilies).join(', ');
  const uses = [
    ...themeUses(globalTheme, 'globalTheme'),
    ...entries.flatMap((entry) => [...themeUses(entry.model.theme, `${entry.field}.model.theme`), ...cardUses(entry)]),
  ];
  const fieldsByUnknownFamily = new Map<string, string[]>();
  for (const { field, style } of uses) {
    const family = isRecord(style) ? style.fontFamily : undefined;
    // A style that is missing or names no family is fine; a family of null or a number is not, and
    // is grouped under its description.
    if (family === undefined || (typeof family === 'string' && known(family))) continue;
    const name = typeof family === 'string' ? family : describeValue(family);
    const fields = fieldsByUnknownFamily.get(name) ?? [];
    fields.push(field);
    fieldsByUnknownFamily.set(name, fields);
  }
  // The map keeps insertion order and the global theme is gathered first, so fields[0] is the
  // earliest use. A family found in three styles is reported at the first, with "and 2 more
  // style(s)".
  for (const [family, fields] of fieldsByUnknownFamily) {
    faults.add(
      fields[0],
      `The font family ${quoted(family)} is not one the font loader knows (it loads ${loaded}); it is used by ` +
        `${fields[0]}${fields.length > 1 ? ` and ${fields.length - 1} more style(s)` : ''}: ` +
        `use one of the loaded families or add ${quoted(family)} to the font loader.`,
    );
  }
}
