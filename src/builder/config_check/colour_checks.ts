import { cardsOf } from './entries';
import type { Entry } from './entries';
import type { Faults } from './faults';
import { describeValue, expected, isRecord } from './values';
import type { Json } from './values';

/** The colours a colour scheme must give; the two containers may be left out. */
const SCHEME_COLOURS = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'background',
  'onBackground',
] as const;
const OPTIONAL_SCHEME_COLOURS = ['primaryContainer', 'secondaryContainer'] as const;

const hexOf = (value: number) => `0x${value.toString(16).toUpperCase()}`;

/** What is wrong with an ARGB colour, or undefined. */
function colourFault(value: unknown): string | undefined {
  if (Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0xffffffff)
    return `${hexOf(value)}, which has more than the 8 hexadecimal digits of an ARGB colour`;
  if (typeof value === 'string') return `${describeValue(value)}, not a number`;
  return describeValue(value);
}

const COLOUR_FORM =
  'set it to an ARGB colour, a whole number from 0x00000000 to 0xFFFFFFFF with the alpha first (0xFF44CB60 is opaque green)';

function checkColour(value: unknown, field: string, faults: Faults): void {
  const fault = colourFault(value);
  if (fault) faults.add(field, `The colour ${field} is ${fault}: ${COLOUR_FORM}.`);
}

// A flag of the theme whose name ends like a colour's.
const NOT_COLOURS: ReadonlySet<string> = new Set(['applyElevationOverlayColor']);
const isColourName = (name: string) => (name === 'color' || name.endsWith('Color')) && !NOT_COLOURS.has(name);

function checkColorScheme(scheme: unknown, field: string, faults: Faults, seen: WeakSet<object>): void {
  if (!faults.expect(scheme, field, `the colour scheme ${field}`, expected.record, 'a brightness and its colours')) return;
  if (seen.has(scheme as object)) return;
  seen.add(scheme as object);
  const values = scheme as Json;
  if (values.brightness !== 'dark' && values.brightness !== 'light') {
    faults.add(
      `${field}.brightness`,
      `The brightness of the colour scheme ${field} is ${describeValue(values.brightness)}: set it to "dark" or "light".`,
    );
  }
  for (const name of SCHEME_COLOURS) {
    if (values[name] === undefined) {
      faults.add(
        `${field}.${name}`,
        `The colour scheme ${field} leaves out ${name}, which the themes derived from it draw with: ${COLOUR_FORM}.`,
      );
    } else checkColour(values[name], `${field}.${name}`, faults);
  }
  for (const name of OPTIONAL_SCHEME_COLOURS) {
    if (values[name] !== undefined) checkColour(values[name], `${field}.${name}`, faults);
  }
}

/**
 * Checks every colour of a theme or style record: fields named "color" or "...Color", and the
 * colour scheme. A record shared by several themes is checked once, where it is first met.
 */
function checkRecordColours(value: unknown, field: string, faults: Faults, seen: WeakSet<object>): void {
  if (!isRecord(value) || Array.isArray(value) || seen.has(value)) return;
  seen.add(value);
  for (const [name, inner] of Object.entries(value)) {
    const at = `${field}.${name}`;
    if (name === 'colorScheme') checkColorScheme(inner, at, faults, seen);
    else if (isColourName(name)) {
      if (inner !== undefined) checkColour(inner, at, faults);
    } else checkRecordColours(inner, at, faults, seen);
  }
}

function checkThemeColours(theme: unknown, field: string, faults: Faults, seen: WeakSet<object>): void {
  if (!isRecord(theme)) return;
  // A scheme set to undefined is met by the walk below; one left out entirely is not.
  if (!('colorScheme' in theme)) checkColorScheme(undefined, `${field}.colorScheme`, faults, seen);
  checkRecordColours(theme, field, faults, seen);
}

/** Checks the colours of the global theme, of every screen's theme and of every card. */
export function checkColours(globalTheme: unknown, entries: readonly Entry[], faults: Faults): void {
  const seen = new WeakSet<object>();
  checkThemeColours(globalTheme, 'globalTheme', faults, seen);
  for (const entry of entries) {
    checkThemeColours(entry.model.theme, `${entry.field}.model.theme`, faults, seen);
    for (const { field, card } of cardsOf(entry)) {
      checkColour(card.overlayColor, `${field}.overlayColor`, faults);
      for (const name of ['shape', 'titleStyle', 'secondTextStyle', 'iconTheme'] as const)
        checkRecordColours(card[name], `${field}.${name}`, faults, seen);
    }
  }
}
