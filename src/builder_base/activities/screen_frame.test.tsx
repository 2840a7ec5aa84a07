/*
 * Proves that a search dispatched by a component that has not rerendered still finds screens added
 * to the app model since its last render. A memoised probe and the results view share one
 * SearchScope. The test renders them under a model listing only the hub, swaps in a model that
 * also lists the lamp room, then presses the probe and expects the new screen among the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { activityOf, makeAppModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { renderWithApp } from '../../test-utils/render';
import { AppModelProvider } from '../app_model_context';
import type { AppModel } from '../models/app_model';
import { SearchType } from '../models/search_type';
import { SearchResultsView } from '../search/widgets/search_results_view';
import type { BaseActivityModel } from './base_activity_model';
import { SearchScope, useSearchDispatch } from '../search/search_scope';

const hub = makeWebViewModel({ route: '/custompage_9_hub', title: 'Search hub', searchType: SearchType.activityTags });
const lamp = makeWebViewModel({ route: '/custompage_1_lamp', title: 'The lamp room', tags: ['Lamp'] });

/** Dispatches "lamp" when pressed; memoised, so only its own subscriptions rerender it. */
const DispatchProbe = React.memo(function DispatchProbe({ model, onRender }: { model: BaseActivityModel; onRender: () => void }) {
  // Runs in the render body, so its call count is the number of times the probe rendered.
  onRender();
  const dispatch = useSearchDispatch(model);
  return <Pressable accessibilityRole="button" accessibilityLabel="Search lamp" onPress={() => dispatch('lamp')} />;
});

describe('useSearchDispatch', () => {
  it('reads the activity list when a query arrives, without rerendering on a new AppModel', async () => {
    const onRender = jest.fn();
    const ui = (appModel: AppModel) => (
      <AppModelProvider appModel={appModel}>
        <SearchScope>
          <DispatchProbe model={hub} onRender={onRender} />
          <SearchResultsView />
        </SearchScope>
      </AppModelProvider>
    );
    const { rerender } = renderWithApp(ui(makeAppModel({ activityList: [activityOf.webView(hub)] })));
    // The model and onRender props keep their identity across this rerender, so React.memo stops
    // the parent's update and only a context the probe itself subscribes to could render it again.
    rerender(ui(makeAppModel({ activityList: [activityOf.webView(hub), activityOf.webView(lamp)] })));
    expect(onRender).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search lamp' }));
    });
    expect(await screen.findByText('The lamp room')).toBeOnTheScreen();
  });
});
