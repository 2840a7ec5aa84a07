/*
 * Checks that drawing the left-out list throws an error naming its replacement, with React's own
 * report kept off the console.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import LeftOutAnimatedList from './left_out_animated_list';

it('says what to use instead when it is drawn', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<LeftOutAnimatedList />)).toThrow(/left out of the web bundle: use Animated.createAnimatedComponent\(FlatList\)/);
  quiet.mockRestore();
});
