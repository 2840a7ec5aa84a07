/*
 * Holds the small vocabulary the configuration checks share: guards, wording helpers and a table
 * of expectations. Each entry of the table pairs a predicate with the phrase for what it accepts,
 * so the test and the words of a fault stay together. Everything here is free of state.
 */
import { SearchType } from '../../builder_base/models/search_type';

/** A configuration value read as a record: any field may hold anything. */
export type Json = Record<string, unknown>;

/**
 * Arrays and class instances pass as well; functions do not, as their typeof is "function".
 */
export const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null;
export const quoted = (text: string) => `"${text}"`;
export const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A value as a person reading the fault would name it. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    if (value === '') return 'empty';
    if (value.trim() === '') return 'blank';
    // A text of 60 characters is shown whole; one of 61 is cut to its first 57 plus "...", which
    // makes 60 again.
    return `the text ${quoted(value.length > 60 ? `${value.slice(0, 57)}...` : value)}`;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? `the number ${value}` : `${value}`;
  if (typeof value === 'boolean') return `${value}`;
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value)) return 'a list';
  // An object made with a null prototype has no constructor, hence the optional access; it is then
  // called a record.
  const className = (value as object).constructor?.name;
  return className && className !== 'Object' ? `a ${className}` : 'a record';
}

/** What a field must hold, and the words that say so. */
export interface Expected {
  readonly accepts: (value: unknown) => boolean;
  readonly wanted: string;
}

export const expected = {
  text: { accepts: (value) => typeof value === 'string', wanted: 'a text' },
  filledText: {
    accepts: (value) => typeof value === 'string' && value.trim() !== '',
    wanted: 'a text that is not empty',
  },
  flag: { accepts: (value) => typeof value === 'boolean', wanted: 'true or false' },
  list: { accepts: Array.isArray, wanted: 'a list' },
  record: { accepts: isRecord, wanted: 'a value' },
  positiveWhole: {
    // Number.isSafeInteger is false for anything but a number, so the cast merely satisfies the
    // compiler and "3" is refused like 2.5.
    accepts: (value) => Number.isSafeInteger(value) && (value as number) > 0,
    wanted: 'a whole number of at least 1',
  },
  positiveFinite: {
    accepts: (value) => typeof value === 'number' && Number.isFinite(value) && value > 0,
    wanted: 'a number greater than 0',
  },
  wholeMilliseconds: {
    accepts: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
    wanted: 'a whole number of milliseconds, 0 or more',
  },
  wholeDays: {
    accepts: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
    wanted: 'a whole number of days, 0 or more',
  },
  searchType: {
    accepts: (value) => [SearchType.none, SearchType.activityTags, SearchType.ecommerce].includes(value as SearchType),
    wanted: 'one of SearchType.none, SearchType.activityTags and SearchType.ecommerce',
  },
} satisfies Record<string, Expected>;
