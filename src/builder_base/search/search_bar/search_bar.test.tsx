/*
 * Drives the search bar through a real `SearchBarBloc`, by bloc events from outside and by typing,
 * button presses and back from inside. Each test renders its own bar, then checks the queries
 * reported to the host, the bloc's state and what the field shows. Timers are fake, so the slide
 * moves only when a test advances it, and bloc events need an awaited `act` before their effects
 * can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '../../../test-utils/render';
import { BlocProvider } from '../../state/react';
import * as toolbarIconButton from '../../widgets/app_bar/toolbar_icon_button';
import { SearchBarWidget } from './search_bar';
import { SearchBarBloc } from './search_bar_bloc/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_bloc/search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_bloc/search_bar_state';

/**
 * `create` hands over a bloc made here, so a test can send it events and read its state directly.
 * `reported` collects every query in order, repeats included.
 */
function renderSearchBar() {
  const reported: string[] = [];
  const bloc = new SearchBarBloc();
  const result = renderWithApp(
    <BlocProvider type={SearchBarBloc} create={() => bloc}>
      <SearchBarWidget onQueryChanged={(query) => reported.push(query)} height={56} />
    </BlocProvider>,
  );
  // Awaiting an async `act` lets the bloc's queued work and the resulting draws finish before the
  // test goes on.
  const send = async (event: OpenSearchBarEvent | CloseSearchBarEvent) => {
    await act(async () => {
      bloc.add(event);
    });
  };
  // A function rather than a value, so each use looks up the field as currently drawn; it throws
  // when the field is not shown.
  const field = () => screen.getByPlaceholderText('Search');
  return { ...result, bloc, reported, send, field };
}

/** Lets the bloc's queued events run, as they do between two touches. */
async function settle() {
  // The callback is empty because the awaited `act` itself does the flushing. Needed after a
  // button press or back, which do not wait for the bloc as `send` does.
  await act(async () => {});
}

/** Runs the slide to its end (under fake timers). */
function runSlide() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  // Installed before each render, so that the timers a bar starts are already the fake ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchBarWidget', () => {
  it('is hidden while closed and shown once opened', async () => {
    const { send } = renderSearchBar();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    await send(new OpenSearchBarEvent());
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    await send(new CloseSearchBarEvent());
    // The field is looked for only after the slide has run; the test says nothing about it while
    // the bar is still moving.
    runSlide();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  // Each row gives a name, what is done to an already open bar, and the complete list of reports.
  // The whole list is compared, so an extra or missing empty text fails the row.
  it.each<[string, (bar: ReturnType<typeof renderSearchBar>) => void | Promise<void>, string[]]>([
    [
      'typing two characters reports each text at once',
      ({ field }) => {
        fireEvent.changeText(field(), 'g');
        fireEvent.changeText(field(), 'gh');
      },
      ['g', 'gh'],
    ],
    [
      'the back arrow reports the empty text twice',
      ({ field }) => {
        fireEvent.changeText(field(), 'gh');
        // Closing from outside is expected to report one empty text, the arrow two, so a host must
        // cope with the same query twice in a row.
        fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
      },
      ['gh', '', ''],
    ],
    [
      'the search button reports the text, then the empty text',
      ({ field }) => {
        fireEvent.changeText(field(), 'gh');
        fireEvent.press(screen.getByRole('button', { name: 'Submit search' }));
      },
      ['gh', 'gh', ''],
    ],
    [
      'closing from outside reports the empty text',
      ({ field, send }) => {
        fireEvent.changeText(field(), 'gh');
        // The promise is returned so that the test awaits it; the other rows act synchronously and
        // rely on `settle`.
        return send(new CloseSearchBarEvent());
      },
      ['gh', ''],
    ],
  ])('%s', async (_, interact, expected) => {
    const bar = renderSearchBar();
    await bar.send(new OpenSearchBarEvent());
    await interact(bar);
    await settle();
    expect(bar.reported).toEqual(expected);
  });

  it('closes from both of its buttons', async () => {
    // Each button gets a fresh bar, since pressing the first leaves its bloc closed, and the old
    // tree is unmounted before the next is rendered.
    for (const name of ['Close search', 'Submit search']) {
      const { bloc, send, unmount } = renderSearchBar();
      await send(new OpenSearchBarEvent());
      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
      expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
      unmount();
    }
  });

  it('keeps the typed text when opened again while open', async () => {
    const { send, field, reported } = renderSearchBar();
    await send(new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'ghost');
    await send(new OpenSearchBarEvent());
    // `value` can be read because this input is controlled; the browser's version passes only
    // `defaultValue`.
    expect(field().props.value).toBe('ghost');
    expect(reported).toEqual(['ghost']);
  });

  it('shows an empty field when reopened', async () => {
    const { send, field } = renderSearchBar();
    await send(new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'ghost');
    await send(new CloseSearchBarEvent());
    runSlide();
    await send(new OpenSearchBarEvent());
    // `QueryInput` reads `fieldText` only at mount, so an input that stays mounted would keep
    // 'ghost' unless the clear callback reset it.
    expect(field().props.value).toBe('');
  });

  it('takes back while open: closes and keeps the screen; back then leaves', async () => {
    const { send, bloc, screenNavigation, navigator, reported } = renderSearchBar();
    await send(new OpenSearchBarEvent());
    // The answer is carried out through a variable, because `act` does not hand back its
    // callback's result.
    let answer = '';
    act(() => {
      answer = screenNavigation.pressBack();
    });
    await settle();
    expect(answer).toBe('refused');
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    // Nothing was typed, so the one report comes from closing alone.
    expect(reported).toEqual(['']);
    expect(navigator.pops).toBe(0);
    runSlide();
    expect(screenNavigation.pressBack()).toBe('popped');
    expect(navigator.pops).toBe(1);
  });

  it('leaves back alone while closed', () => {
    const { screenNavigation, bloc } = renderSearchBar();
    expect(screenNavigation.pressBack()).toBe('popped');
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });

  it('stays open across a rebuild of its host', async () => {
    const { send, bloc, rerender, field } = renderSearchBar();
    await send(new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'gh');
    // The new draw passes different `create` and `onQueryChanged` functions around the same bloc,
    // as a host with inline callbacks would.
    rerender(
      <BlocProvider type={SearchBarBloc} create={() => bloc}>
        <SearchBarWidget onQueryChanged={() => {}} height={56} />
      </BlocProvider>,
    );
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(field().props.value).toBe('gh');
  });

  it('draws only its input on a keystroke, not the buttons beside it', async () => {
    // The spy still calls the real component, so its call count is the number of times the buttons
    // were drawn.
    const drawn = jest.spyOn(toolbarIconButton, 'ToolbarIconButton');
    try {
      const { send, field, reported } = renderSearchBar();
      await send(new OpenSearchBarEvent());
      const before = drawn.mock.calls.length;
      // Without this check, a spy that never saw a draw would let the comparison below pass as 0 =
      // 0.
      expect(before).toBeGreaterThan(0);
      fireEvent.changeText(field(), 'g');
      fireEvent.changeText(field(), 'gh');
      expect(drawn.mock.calls.length).toBe(before);
      expect(field().props.value).toBe('gh');
      expect(reported).toEqual(['g', 'gh']);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for later tests.
      drawn.mockRestore();
    }
  });
});
