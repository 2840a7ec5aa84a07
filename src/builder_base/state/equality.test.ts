/*
 * Checks value equality with a table of pairs, each compared in both directions, and a separate
 * test for fields left out of the comparison. The classes and helpers before the table build
 * values that agree in all but one respect, such as their class, a nested field or a cache. Cases
 * about contents use two separate objects, because one object on both sides would be equal by
 * identity before any field was looked at.
 */
import type { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { SearchType } from '../models/search_type';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import { valueEquals } from './equality';

/**
 * Has the same fields as OtherPoint, so only the prototype tells them apart; valueEquals compares
 * prototypes before it looks at fields.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * With no fields to compare, the class alone decides: two instances are equal although they are
 * different objects.
 */
class EmptyState {}
class OtherEmptyState {}

/**
 * Puts the models two levels down, inside a state and its list, to show that exclusions also apply
 * below the top level.
 */
class DashboardShown {
  constructor(readonly dashboards: readonly DashboardModel[]) {}
}

/** A record with a cache of its own, left out of equality. */
class CachedLabel {
  /**
   * An own field of each instance, so it is compared like any other: both arrays hold 'cache' and
   * are equal. Only the field it names is skipped.
   */
  readonly equalityExcludedFields = ['cache'] as const;
  cache: string | undefined;
  constructor(readonly label: string) {}
}

function dashboardWithCards(cards: readonly DashboardWidget[] | undefined, title = 'Home'): DashboardModel {
  const model = makeDashboardModel({ title });
  // Models that differ in this field alone are expected to be equal. The title is the compared
  // field that a case varies to make two models unequal.
  model.resolvedCards = cards;
  return model;
}

function cachedLabel(label: string, cache: string | undefined): CachedLabel {
  const value = new CachedLabel(label);
  value.cache = cache;
  return value;
}

/**
 * Functions and symbols are equal by identity only, so cases that expect equality need this same
 * instance on both sides.
 */
const sharedFunction = () => 1;
const sharedSymbol = Symbol('shared');
/**
 * The cast lets an object with two fields pass as a widget; the cases only compare it.
 */
const someCard = { key: 'card-1', tileSize: { columns: 1, mainAxisCells: 1 } } as DashboardWidget;

function selfReferencing(label: string): Record<string, unknown> {
  const value: Record<string, unknown> = { label };
  // Closes a cycle. Comparing two such values reaches the same pair again through self, and a pair
  // already seen adds no difference, so label decides: 'x' with 'x' is equal, 'x' with 'y' is not.
  // Without the record of seen pairs, the equal case would recurse without end.
  value.self = value;
  return value;
}

/**
 * Some results are easy to misjudge. { a: 1 } and { a: 1, b: undefined } are unequal because they
 * have one key and two, though reading b gives undefined on both. An empty array and {} differ by
 * prototype. Set members are looked up, so their order does not matter, while map values are
 * compared recursively, so two separate { x: 1 } objects under 'k' are equal.
 */
const cases: { name: string; a: unknown; b: unknown; equal: boolean }[] = [
  { name: 'equal numbers', a: 1, b: 1, equal: true },
  { name: 'different numbers', a: 1, b: 2, equal: false },
  { name: 'NaN and NaN', a: NaN, b: NaN, equal: true },
  { name: 'NaN and a number', a: NaN, b: 0, equal: false },
  { name: 'a number and its text', a: 1, b: '1', equal: false },
  { name: 'null and undefined', a: null, b: undefined, equal: false },
  { name: 'null and an empty object', a: null, b: {}, equal: false },
  { name: 'equal texts', a: 'tide', b: 'tide', equal: true },
  { name: 'nested equal arrays', a: [1, [2, 'three']], b: [1, [2, 'three']], equal: true },
  { name: 'arrays of different length', a: [1, 2], b: [1, 2, 3], equal: false },
  { name: 'an array and a plain object', a: [], b: {}, equal: false },
  { name: 'nested equal plain objects', a: { a: 1, b: { c: [2] } }, b: { a: 1, b: { c: [2] } }, equal: true },
  { name: 'plain objects differing deep down', a: { a: { b: { c: 1 } } }, b: { a: { b: { c: 2 } } }, equal: false },
  { name: 'a field missing on one side', a: { a: 1 }, b: { a: 1, b: undefined }, equal: false },
  { name: 'same class, equal fields', a: new Point(1, 2), b: new Point(1, 2), equal: true },
  { name: 'same class, different fields', a: new Point(1, 2), b: new Point(1, 3), equal: false },
  { name: 'different classes, equal fields', a: new Point(1, 2), b: new OtherPoint(1, 2), equal: false },
  { name: 'a class instance and a plain object', a: new Point(1, 2), b: { x: 1, y: 2 }, equal: false },
  { name: 'fieldless states of one class', a: new EmptyState(), b: new EmptyState(), equal: true },
  { name: 'fieldless states of two classes', a: new EmptyState(), b: new OtherEmptyState(), equal: false },
  {
    name: 'dashboards whose resolved cards differ',
    a: dashboardWithCards(undefined),
    b: dashboardWithCards([someCard]),
    equal: true,
  },
  {
    name: 'dashboards with differing cards in a list',
    a: [dashboardWithCards([])],
    b: [dashboardWithCards([someCard])],
    equal: true,
  },
  {
    name: 'dashboards with differing cards in a state',
    a: new DashboardShown([dashboardWithCards(undefined)]),
    b: new DashboardShown([dashboardWithCards([someCard])]),
    equal: true,
  },
  {
    name: 'dashboards in a state that differ in a compared field',
    a: new DashboardShown([dashboardWithCards(undefined, 'Home')]),
    b: new DashboardShown([dashboardWithCards(undefined, 'Away')]),
    equal: false,
  },
  {
    name: 'a cache excluded inside a map value',
    a: new Map([['label', cachedLabel('tide', 'a')]]),
    b: new Map([['label', cachedLabel('tide', 'b')]]),
    equal: true,
  },
  { name: 'maps with equal entries', a: new Map([['k', { x: 1 }]]), b: new Map([['k', { x: 1 }]]), equal: true },
  { name: 'maps with different values', a: new Map([['k', 1]]), b: new Map([['k', 2]]), equal: false },
  { name: 'maps with different keys', a: new Map([['k', 1]]), b: new Map([['j', 1]]), equal: false },
  { name: 'maps of different size', a: new Map([['k', 1]]), b: new Map([['k', 1], ['j', 2]]), equal: false },
  { name: 'an empty map and a map with an entry', a: new Map(), b: new Map([['k', 1]]), equal: false },
  { name: 'sets with the same members', a: new Set([1, 'two']), b: new Set(['two', 1]), equal: true },
  { name: 'sets with different members', a: new Set([1, 2]), b: new Set([1, 3]), equal: false },
  { name: 'a set and a map', a: new Set(), b: new Map(), equal: false },
  { name: 'dates at the same time', a: new Date(1_700_000_000_000), b: new Date(1_700_000_000_000), equal: true },
  { name: 'dates at different times', a: new Date(1_700_000_000_000), b: new Date(1_700_000_000_001), equal: false },
  { name: 'one function', a: { run: sharedFunction }, b: { run: sharedFunction }, equal: true },
  { name: 'two functions with the same code', a: { run: () => 1 }, b: { run: () => 1 }, equal: false },
  { name: 'one symbol', a: [sharedSymbol], b: [sharedSymbol], equal: true },
  { name: 'two symbols with the same description', a: [Symbol('s')], b: [Symbol('s')], equal: false },
  { name: 'the same search type', a: SearchType.activityTags, b: SearchType.activityTags, equal: true },
  { name: 'two search types', a: SearchType.none, b: SearchType.activityTags, equal: false },
  { name: 'the other two search types', a: SearchType.activityTags, b: SearchType.ecommerce, equal: false },
  {
    name: 'models differing only in their search type',
    a: makeWebViewModel({ searchType: SearchType.none }),
    b: makeWebViewModel({ searchType: SearchType.activityTags }),
    equal: false,
  },
  { name: 'two self-referencing values alike', a: selfReferencing('x'), b: selfReferencing('x'), equal: true },
  { name: 'two self-referencing values unlike', a: selfReferencing('x'), b: selfReferencing('y'), equal: false },
];

describe('valueEquals', () => {
  // Jest fills $name and $equal from the case, so a failing test's title shows the expected
  // answer.
  it.each(cases)('$name: $equal', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Swapped, because the answer must not depend on which side has the extra field or the longer
    // list.
    expect(valueEquals(b, a)).toBe(equal);
  });

  it('leaves the excluded cache out only where the class lists it', () => {
    // A plain object lists no exclusions, so 'a' against 'b' counts as a difference; the field
    // name cache has no meaning by itself.
    expect(valueEquals({ cache: 'a', label: 'tide' }, { cache: 'b', label: 'tide' })).toBe(false);
    expect(valueEquals(cachedLabel('tide', 'a'), cachedLabel('tide', 'b'))).toBe(true);
  });
});
