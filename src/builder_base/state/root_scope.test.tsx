/*
 * Renders small components under a `RootScope` and reads a global value through `useGlobalValue`,
 * checking which creator supplies it, how often that creator runs and what a read without a scope
 * throws.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GlobalValue, RootScope, useGlobalValue } from './root_scope';

const greeting = new GlobalValue('greeting', () => 'default');

function Greeting() {
  return <Text>{useGlobalValue(greeting)}</Text>;
}

describe('RootScope', () => {
  it('creates a value with its own creator', () => {
    render(
      <RootScope>
        <Greeting />
      </RootScope>,
    );
    expect(screen.getByText('default')).toBeTruthy();
  });

  it('uses the creator of an override', () => {
    render(
      <RootScope overrides={[greeting.overrideWith(() => 'overridden')]}>
        <Greeting />
      </RootScope>,
    );
    expect(screen.getByText('overridden')).toBeTruthy();
  });

  it('creates each value once and shares it', () => {
    // Returns a fresh object on each call, so the identity check below would fail if the two
    // readers had caused two creations.
    const create = jest.fn(() => ({ id: 1 }));
    const shared = new GlobalValue('shared', create);
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useGlobalValue(shared));
      return null;
    }
    render(
      <RootScope>
        <Reader />
        <Reader />
      </RootScope>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('names the value read outside a root scope', () => {
    // React reports a render error through `console.error`; the stub keeps this expected throw out
    // of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Greeting />)).toThrow(/"greeting"/);
    consoleError.mockRestore();
  });
});
