/*
 * Checks which back guard is picked from a list ordered oldest first: the search runs from the end
 * and skips inactive guards.
 */
import type { BackGuard } from './screen_context';
import { newestActiveGuard } from './back_guards';

/**
 * The extra name lets a case tell which guard was returned.
 */
const guard = (name: string, active: boolean): BackGuard & { name: string } => ({ name, active, onBackRefused: () => undefined });

describe('newestActiveGuard', () => {
  it.each<[string, ReturnType<typeof guard>[], string | undefined]>([
    ['no guards', [], undefined],
    ['only inactive guards', [guard('a', false), guard('b', false)], undefined],
    ['one active guard', [guard('a', true)], 'a'],
    ['the newest of two active guards', [guard('a', true), guard('b', true)], 'b'],
    ['the newest active one, skipping an inactive newer one', [guard('a', true), guard('b', false)], 'a'],
  ])('%s', (_, guards, expected) => {
    // No active guard gives undefined, which the optional chaining passes on as the expected
    // value.
    expect((newestActiveGuard(guards) as { name?: string } | undefined)?.name).toBe(expected);
  });
});
