/*
 * Checks which states reach listeners and in what order, for plain emissions and for queued
 * events. The tests drive small subclasses, one of which opens up the protected emit, and collect
 * states through a listener that sees only what is emitted after it was registered.
 */
import { Bloc, Cubit } from './cubit';

class Plain {}
class Other {}
class Counter {
  constructor(readonly value: number) {}
}

class TestCubit<S> extends Cubit<S> {
  push(state: S) {
    this.emit(state);
  }
}

function recordStates<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('emits the first state even when it equals the initial one, then only changes by value', () => {
    const cubit = new TestCubit<Counter>(new Counter(1));
    const seen = recordStates(cubit);
    // Equal to the initial state, yet recorded because it is the first emission. The next equal
    // push is dropped, so four pushes leave [1, 2].
    cubit.push(new Counter(1));
    cubit.push(new Counter(1));
    cubit.push(new Counter(2));
    cubit.push(new Counter(2));
    expect(seen.map((state) => state.value)).toEqual([1, 2]);
  });

  it('treats field-less states of one class as equal and of two classes as different', () => {
    const cubit = new TestCubit<object>(new Plain());
    const seen = recordStates(cubit);
    cubit.push(new Plain());
    cubit.push(new Plain());
    cubit.push(new Other());
    expect(seen.map((state) => state.constructor.name)).toEqual(['Plain', 'Other']);
  });

  it('refuses to emit after close', () => {
    const cubit = new TestCubit(0);
    cubit.close();
    expect(() => cubit.push(1)).toThrow(/after calling close/);
  });
});

class Open {}
class Close {}
class SwitchBloc extends Bloc<Open | Close, string> {
  constructor() {
    super('closed');
    this.on(Open, (_, emit) => emit('open'));
    // Waiting before the emit keeps this event pending after add returns, so the event added next
    // has to queue behind it.
    this.on(Close, async (_, emit) => {
      await Promise.resolve();
      emit('closed');
    });
  }
}

describe('Bloc', () => {
  it('handles a synchronous event before add returns', () => {
    const bloc = new SwitchBloc();
    bloc.add(new Open());
    expect(bloc.state).toBe('open');
  });

  it('handles events in the order they were added', async () => {
    const bloc = new SwitchBloc();
    const seen = recordStates(bloc);
    bloc.add(new Open());
    bloc.add(new Close());
    bloc.add(new Open());
    // The timer fires after the pending promise reactions, when Close and the second Open have
    // been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['open', 'closed', 'open']);
  });
});
