/*
 * Renders dashboard cards inside the app's test wrapper and checks them from three sides. The
 * drawing tests read flattened styles of the surface, title strip and picture. The tap tests press
 * the button by its title and follow the action to its end, a route pushed on the navigator or a
 * URL opened by the platform. The last test needs no rendering and compares the keys of two cards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { makeActivityCard, makeLinkCard } from '../../../../test-utils/card_fixtures';
import { makeWebViewModel } from '../../../../test-utils/model_fixtures';
import { renderWithApp } from '../../../../test-utils/render';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { NavigationController } from '../../../navigation/navigation_controller';
import type { NavigationListener } from '../../../navigation/navigation_listener';
import { DashboardCardView } from './dashboard_card_view';

const PAGE = makeWebViewModel({ route: '/custompage_1000000005_eeeeeeeeee', title: 'Puzzles and Challenges' });
/**
 * The source is an arbitrary marker: the drawing test only checks that it reaches the image
 * unchanged.
 */
const PICTURE = { assetPath: 'downloaded_assets/custompage_1000000005_eeeeeeeeee/file_1.png', source: 7 };


/**
 * Merges a style array into one object, later entries winning, so a test can check the final value
 * whichever entry set it.
 */
function flat(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

describe('DashboardCardView drawing', () => {
  it('draws the image covering the card', () => {
    renderWithApp(<DashboardCardView card={makeActivityCard(PAGE, { image: PICTURE })} />);
    const image = within(screen.getByTestId('card-area')).getByTestId('cover-picture');
    expect(image.props.source).toBe(7);
    expect(image.props.resizeMode).toBe('cover');
    // Its own size is the card's, not the file's.
    expect(flat(image)).toMatchObject({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
  });

  it('gives the surface the card margin, corner radius, border and transparent colour, with overflow hidden', () => {
    renderWithApp(<DashboardCardView card={makeActivityCard(PAGE)} />);
    // The background is DASHBOARD_CARD_COLOR, 0x00b5daea, split into channels: b5 is 181, da is
    // 218, ea is 234, and the alpha byte 00 gives 0.
    expect(flat(screen.getByTestId('card-surface'))).toMatchObject({
      marginLeft: 10,
      marginTop: 3,
      marginRight: 10,
      marginBottom: 3,
      borderRadius: 20,
      borderWidth: 2,
      borderColor: 'rgba(255, 255, 255, 1)',
      backgroundColor: 'rgba(181, 218, 234, 0)',
      overflow: 'hidden',
    });
  });

  it('draws the title in the title style on a strip of at least 67 with the overlay colour, anchored to the bottom', () => {
    renderWithApp(<DashboardCardView card={makeActivityCard(PAGE)} />);
    expect(flat(screen.getByText('Puzzles and Challenges'))).toMatchObject({
      fontSize: 20,
      fontFamily: 'OpenSans_400Regular_Italic',
      color: 'rgba(255, 255, 255, 1)',
    });
    const strip = flat(screen.getByTestId('card-title-strip'));
    // The opacity is an alpha byte as a fraction: 128 / 255 is about 0.502.
    expect(strip).toMatchObject({
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
    });
    // No fixed height: a long title grows the strip upwards from the bottom edge.
    expect(strip.height).toBeUndefined();
    // flex-end holds the strip to the bottom edge, and flex: 1 makes the area fill the surface, so
    // that edge is the card's own.
    expect(flat(screen.getByTestId('card-area'))).toMatchObject({ justifyContent: 'flex-end', flex: 1 });
  });

  it('leaves a gap of 2.5 below the title, inside the strip', () => {
    renderWithApp(<DashboardCardView card={makeActivityCard(PAGE)} />);
    const strip = screen.getByTestId('card-title-strip');
    expect(within(strip).getByText('Puzzles and Challenges')).toBeTruthy();
    // toEqual rather than toMatchObject: the gap's style must hold the height and nothing else.
    expect(flat(within(strip).getByTestId('card-title-gap'))).toEqual({ height: 2.5 });
  });

  it('draws no image layer for a card without one', () => {
    renderWithApp(<DashboardCardView card={makeLinkCard('https://link.example.com/')} />);
    // Without an image the view draws a plain area instead of CoverPicture, so there is no Image
    // at all, and the single Text is the title.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('DashboardCardView taps', () => {
  it('an activity card navigates to its target through the navigation controller', async () => {
    const asked: BaseActivityModel[] = [];
    const listener: NavigationListener = {
      interceptNavigation: async (model) => {
        asked.push(model);
        // Answering false lets the navigation go on, which is why the route is still pushed below.
        return false;
      },
      onNavigate: () => undefined,
    };
    // The card reaches the controller through this same static instance, so the listener has to be
    // registered before the press.
    NavigationController.instance.listeners.push(listener);
    const { navigator } = renderWithApp(<DashboardCardView card={makeActivityCard(PAGE)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Puzzles and Challenges' }));
    // onTap does not hand back the navigation's promise, so the test has to poll for the pushed
    // route.
    await waitFor(() => expect(navigator.pushed).toEqual([PAGE.route]));
    // Exactly one entry: a single tap asks the listener once, and with the target model itself.
    expect(asked).toEqual([PAGE]);
  });

  it('a link card opens its URL outside the app and pushes nothing', async () => {
    const { navigator, platform } = renderWithApp(<DashboardCardView card={makeLinkCard('https://link.example.com/')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Link Card' }));
    await waitFor(() => expect(platform.openedUrls).toEqual(['https://link.example.com/']));
    // Checked after the URL has opened, when the tap's action has already run.
    expect(navigator.pushed).toEqual([]);
  });

  it('an invisible card (no image, transparent title and strip) still takes taps', async () => {
    // Both colours have an alpha byte of 00, so neither title nor strip shows, yet the title still
    // names the button for the query below.
    const button = makeActivityCard(PAGE, {
      title: 'Dashboard button',
      columns: 5,
      mainAxisCells: 5,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { radius: 0 },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', color: 0x00f1f7f5 },
      overlayColor: 0x00f1f7f5,
    });
    const { navigator } = renderWithApp(<DashboardCardView card={button} />);
    const pressable = screen.getByRole('button', { name: 'Dashboard button' });
    // With nothing visible to press, the pressable must stretch over the whole surface; flex: 1
    // does that.
    expect(flat(pressable)).toMatchObject({ flex: 1 });
    fireEvent.press(pressable);
    await waitFor(() => expect(navigator.pushed).toEqual([PAGE.route]));
  });
});

describe('cards as elements', () => {
  it('two cards built with identical values are distinct elements', () => {
    const first = makeLinkCard('https://link.example.com/');
    const second = makeLinkCard('https://link.example.com/');
    // A card given no key takes one from uniqueWidgetKey(), so equal field values do not make two
    // cards share an identity.
    expect(first.key).not.toBe(second.key);
  });
});
