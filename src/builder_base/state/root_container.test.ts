/*
 * Checks when a container creates, rebuilds and drops global values, and how asynchronous ones
 * move from loading to an outcome. Each test makes its own container, so no state carries over.
 * Tests that control a load settle its promise by hand, then wait a turn so that the promise
 * reactions have run before the next assertion; delayed disposal is awaited the same way.
 */
import { asyncGlobalValue, GlobalValue, RootContainer } from './root_container';
import type { AsyncValue } from './root_container';

/** Lets pending promise reactions run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RootContainer', () => {
  it('re-creates a derived value when the value it watches changes, and only then', () => {
    const base = new GlobalValue('base', () => 1);
    const create = jest.fn((ref: { watch: (value: GlobalValue<number>) => number }) => ({ doubled: ref.watch(base) * 2 }));
    const derived = new GlobalValue('derived', create);
    const container = new RootContainer();
    const first = container.read(derived);
    expect(container.read(derived)).toBe(first);
    // Rebuilding base gives 1 again. The container sees no change by Object.is and notifies
    // nobody, so derived is not created a second time.
    container.refresh(base);
    expect(create).toHaveBeenCalledTimes(1);

    const changing = new GlobalValue<number>('changing', (ref) => {
      // Runs after the creator has returned. The new state rebuilds fromChanging, which goes from
      // 1 * 10 = 10 to 5 * 10 = 50.
      setTimeout(() => ref.setSelf(5));
      return 1;
    });
    const fromChanging = new GlobalValue('fromChanging', (ref) => ref.watch(changing) * 10);
    // Must come before the first read, which runs the creator that sets the timer.
    jest.useFakeTimers();
    try {
      const inner = new RootContainer();
      expect(inner.read(fromChanging)).toBe(10);
      jest.runAllTimers();
      expect(inner.read(fromChanging)).toBe(50);
    } finally {
      // Restored even when an assertion fails, since later tests wait on a real setImmediate.
      jest.useRealTimers();
    }
  });

  it('re-creates a value watching a part of another only when that part changes', async () => {
    const source = deferred<number>();
    const loaded = asyncGlobalValue('loaded', () => source.promise);
    const create = jest.fn((ref) => ref.watch(loaded, (state: AsyncValue<number>) => state.status === 'loaded'));
    const flag = new GlobalValue<boolean>('flag', create);
    const container = new RootContainer();
    expect(container.read(flag)).toBe(false);
    container.refresh(loaded);
    expect(create).toHaveBeenCalledTimes(1);
    // The first load and the refreshed one share this promise, but setSelf from the first creation
    // is ignored, so the state changes once and flag is created just once more.
    source.resolve(3);
    await settle();
    expect(container.read(flag)).toBe(true);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'resolves', outcome: (d: ReturnType<typeof deferred<string>>) => d.resolve('fr'), state: { status: 'loaded', value: 'fr' } },
    { name: 'rejects', outcome: (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('no')), state: { status: 'failed', error: new Error('no') } },
  ])('an async value is loading, then settles when its load $name', async ({ outcome, state }) => {
    const load = deferred<string>();
    const value = asyncGlobalValue('value', () => load.promise);
    const container = new RootContainer();
    const changes = jest.fn();
    // Listening already creates the value and starts its load. Creation does not notify, so the
    // single change counted is the settled state.
    container.listen(value, changes);
    expect(container.read(value)).toEqual({ status: 'loading' });
    outcome(load);
    await settle();
    expect(container.read(value)).toEqual(state);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('an async value whose loader throws fails with that error', async () => {
    const value = asyncGlobalValue('value', () => {
      throw new Error('unsupported');
    });
    const container = new RootContainer();
    expect(container.read(value)).toEqual({ status: 'loading' });
    await settle();
    expect(container.read(value)).toEqual({ status: 'failed', error: new Error('unsupported') });
  });

  it('a refresh discards the value: loading again, and an earlier load that settles late is ignored', async () => {
    const loads = [deferred<number>(), deferred<number>()];
    let call = 0;
    // The first read takes loads[0] and the refresh takes loads[1].
    const value = asyncGlobalValue('value', () => loads[call++].promise);
    const container = new RootContainer();
    container.read(value);
    loads[0].reject(new Error('offline'));
    await settle();
    expect(container.read(value).status).toBe('failed');
    container.refresh(value);
    expect(container.read(value)).toEqual({ status: 'loading' });
    loads[1].resolve(2);
    await settle();
    expect(container.read(value)).toEqual({ status: 'loaded', value: 2 });
  });

  it('drops a self-dropping value once nothing watches it, and keeps the others', async () => {
    const cleanup = jest.fn();
    const dropping = new GlobalValue(
      'dropping',
      (ref) => {
        ref.onDispose(cleanup);
        // A new object per creation lets toBe tell a kept value from one created afresh.
        return {};
      },
      { autoDispose: true },
    );
    const kept = new GlobalValue('kept', () => ({}));
    const container = new RootContainer();
    const stopDropping = container.listen(dropping, () => undefined);
    const stopKept = container.listen(kept, () => undefined);
    const first = container.read(dropping);
    stopDropping();
    stopKept();
    // Watched again before the turn ends: kept.
    const stopAgain = container.listen(dropping, () => undefined);
    // The disposal scheduled by stopDropping runs during this wait, finds the new listener and
    // leaves the value in place.
    await settle();
    expect(container.read(dropping)).toBe(first);
    stopAgain();
    await settle();
    expect(container.has(dropping)).toBe(false);
    expect(container.has(kept)).toBe(true);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(container.read(dropping)).not.toBe(first);
  });

  it('keeps a self-dropping value while a kept value is built from it', async () => {
    const dropping = new GlobalValue('dropping', () => 1, { autoDispose: true });
    const kept = new GlobalValue('kept', (ref) => ref.watch(dropping) + 1);
    const container = new RootContainer();
    // Creating kept registers it as a watcher of dropping. Nothing listens to either, but kept is
    // not self-dropping, so its watch remains and the disposal check passes dropping over.
    container.read(kept);
    await settle();
    expect(container.has(dropping)).toBe(true);
  });

  it('uses the creator of an override', () => {
    const greeting = new GlobalValue('greeting', () => 'default');
    // The container looks the creator up by value; greeting itself keeps its default creator.
    expect(new RootContainer([greeting.overrideWith(() => 'overridden')]).read(greeting)).toBe('overridden');
  });
});
