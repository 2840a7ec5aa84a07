import { lifecycleStateOf } from './app_lifecycle';

describe('lifecycleStateOf', () => {
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    // Not yet known, or an iOS app extension: neither foreground nor background news.
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
  ] as const)('reads the app state %s as %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });
});
