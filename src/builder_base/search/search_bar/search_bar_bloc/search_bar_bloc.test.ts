/*
 * Tests the bloc that opens and closes the search bar, checking the states it emits and the calls
 * its focus node makes on an attached field. Events are handled after `add` returns, so a test
 * adds its events, waits, and only then compares what a listener or the recorder gathered. Two
 * waits are used: a zero-delay timer for states and blur, and a longer one for focus, which comes
 * later.
 */
import { valueEquals } from '../../../state/equality';
import { FocusNode } from '../focus_node';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_event';
import type { SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_state';

/**
 * Stands in for the mounted text field: the node calls whatever is attached, so the returned array
 * fills in call order as the test goes on.
 */
function attachRecorder(node: FocusNode): string[] {
  const calls: string[] = [];
  node.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
  return calls;
}

/** Lets queued events run. */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Focus arrives later than the state that asks for it, so tests that expect it, or prove it never
 * came, wait 50 ms of real time.
 */
async function afterFrame() {
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('SearchBarBloc', () => {
  it('starts closed with a focus node of its own', () => {
    const bloc = new SearchBarBloc();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBeInstanceOf(FocusNode);
    expect(new SearchBarBloc().state.focusNode).not.toBe(bloc.state.focusNode);
  });

  // Equal states are dropped except on the first emission: closing a fresh bloc still emits the
  // closed state, while a second open or a second close emits nothing.
  it.each<[string, SearchBarEvent[], string[]]>([
    ['open', [new OpenSearchBarEvent()], ['SearchBarOpenState']],
    ['open then close', [new OpenSearchBarEvent(), new CloseSearchBarEvent()], ['SearchBarOpenState', 'SearchBarClosedState']],
    ['open twice', [new OpenSearchBarEvent(), new OpenSearchBarEvent()], ['SearchBarOpenState']],
    ['close while closed', [new CloseSearchBarEvent()], ['SearchBarClosedState']],
    [
      'close while closed, after a round trip',
      [new OpenSearchBarEvent(), new CloseSearchBarEvent(), new CloseSearchBarEvent()],
      ['SearchBarOpenState', 'SearchBarClosedState'],
    ],
  ])('%s emits %j', async (_, events, expected) => {
    const bloc = new SearchBarBloc();
    const seen: string[] = [];
    // Listening does not replay the current state, so the initial closed state is missing from the
    // expected lists.
    bloc.listen((state) => seen.push(state.constructor.name));
    for (const event of events) bloc.add(event);
    await settle();
    expect(seen).toEqual(expected);
  });

  it('shares the one focus node among its states', async () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    bloc.add(new OpenSearchBarEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(bloc.state.focusNode).toBe(node);
    bloc.add(new CloseSearchBarEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBe(node);
  });

  it('focuses the field after opening and drops focus on closing, even when no state changes', async () => {
    const bloc = new SearchBarBloc();
    const calls = attachRecorder(bloc.state.focusNode);
    bloc.add(new OpenSearchBarEvent());
    await afterFrame();
    bloc.add(new OpenSearchBarEvent());
    await afterFrame();
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    await settle();
    // The handlers touch the node after `emit` whether or not the state was dropped, so two opens
    // and two closes give four calls.
    expect(calls).toEqual(['focus', 'focus', 'blur', 'blur']);
  });

  it('does not focus when closed again before the frame ends', async () => {
    const bloc = new SearchBarBloc();
    const calls = attachRecorder(bloc.state.focusNode);
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    await settle();
    await afterFrame();
    // The blur cancels the focus still waiting for its frame; otherwise the field would take focus
    // in a closed bar.
    expect(calls).toEqual(['blur']);
  });

  it('disposes of its focus node when closed', async () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    const calls = attachRecorder(node);
    // No wait before `close`, so the open is still under way when the node is disposed of.
    bloc.add(new OpenSearchBarEvent());
    bloc.close();
    await afterFrame();
    expect(node.isDisposed).toBe(true);
    expect(calls).toEqual([]);
    expect(() => bloc.add(new OpenSearchBarEvent())).toThrow(/after calling close/);
  });

  it('treats two states of one kind with the same node as equal', () => {
    const node = new FocusNode();
    expect(valueEquals(new SearchBarOpenState(node), new SearchBarOpenState(node))).toBe(true);
    expect(valueEquals(new SearchBarOpenState(node), new SearchBarClosedState(node))).toBe(false);
  });
});
