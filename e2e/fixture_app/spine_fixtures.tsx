/*
 * Provides three plain screens for testing navigation, two on web view models and one on a
 * dashboard model, all drawn by the same component. Each screen offers buttons to the other two, a
 * back button and a switch that holds back navigation. It also prints what happened to it as text:
 * refused backs, whether it can pop, and the route events it received. The activities live in a
 * module variable that the screen reads to build its buttons, so the list has to be created before
 * a screen can link anywhere.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import { SearchType } from '../../src/builder_base/models/search_type';
import { useHtml5GameNavigationObserver } from '../../src/builder_base/navigation/html5_game_navigation_scope';
import { NavigationController } from '../../src/builder_base/navigation/navigation_controller';
import { usePageRoute } from '../../src/builder_base/navigation/page_route_context';
import { useBackGuard, useRouteNavigator } from '../../src/builder_base/navigation/screen_context';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { fixtureScreenFields } from './fixture_fields';

/** Routes of the navigation fixtures: plain screens whose buttons navigate through the controller. */
export const SPINE_ROUTES = {
  first: '/custompage_2000000101_5a1e000001',
  second: '/custompage_2000000102_5a1e000002',
  third: '/dashboard_2000000103_5a1e000003',
} as const;


/** A screen of any model kind that lists buttons to the other navigation fixtures. */
class SpineFixtureActivity extends BaseActivity<BaseActivityModel> {
  /**
   * Accepts any model unchanged, which is what lets web view and dashboard models share one
   * screen.
   */
  protected castModel(model: BaseActivityModel): BaseActivityModel {
    return model;
  }

  protected buildScreen(model: BaseActivityModel) {
    return <SpineFixtureScreen model={model} />;
  }
}

/**
 * Shared between the builder below and the rendered screens. While it is undefined, a screen
 * treats it as an empty list and shows no links.
 */
let spineActivities: SpineFixtureActivity[] | undefined;

/**
 * Builds the list once and returns the same instances afterwards, so the models behind the
 * screen's buttons are the ones the app was configured with. Order counts: main.tsx falls back to
 * the first entry as its start route.
 */
export function spineFixtureActivities(): BaseActivity[] {
  spineActivities ??= [
    new SpineFixtureActivity(
      new WebViewModel({
        ...fixtureScreenFields(SPINE_ROUTES.first, 'Spine first'),
        initialUrl: 'downloaded_assets/custompage_2000000101_5a1e000001/index.html',
      }),
    ),
    new SpineFixtureActivity(
      new WebViewModel({
        ...fixtureScreenFields(SPINE_ROUTES.second, 'Spine second'),
        initialUrl: 'downloaded_assets/custompage_2000000102_5a1e000002/index.html',
      }),
    ),
    new SpineFixtureActivity(
      new DashboardModel({
        route: SPINE_ROUTES.third,
        title: 'Spine third',
        showTitle: true,
        searchType: SearchType.none,
        tags: [],
        showAppBar: true,
        columns: 2,
        cardFactories: [],
        bannerAdIds: [],
        interstitialAdIds: [],
      }),
    ),
  ];
  return spineActivities;
}

/** Lists what the HTML5-game route observer tells this screen. */
function useRouteEvents(): string[] {
  const observer = useHtml5GameNavigationObserver();
  const route = usePageRoute();
  // Events are kept for as long as the screen stays mounted, in order of arrival and with repeats.
  // A screen told didPush, then didPushNext, then didPopNext prints all three in that order.
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    // Returns a handler for one event name. The updater form appends to the latest list, so two
    // events arriving before a render are both kept; spreading the captured events value would
    // lose one.
    const record = (name: string) => () => setEvents((current) => [...current, name]);
    const subscriber = {
      didPush: record('didPush'),
      didPop: record('didPop'),
      didPushNext: record('didPushNext'),
      didPopNext: record('didPopNext'),
    };
    observer.subscribe(subscriber, route);
    // Unsubscribing needs the same subscriber object that was subscribed, so it is held in a
    // constant. The cleanup runs on unmount and also before subscribing again when the observer or
    // route changes.
    return () => observer.unsubscribe(subscriber);
  }, [observer, route]);
  return events;
}

/**
 * The button role together with the label text lets a browser test find each button by its role
 * and name.
 */
function FixtureButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function SpineFixtureScreen({ model }: { model: BaseActivityModel }) {
  const navigator = useRouteNavigator();
  const events = useRouteEvents();
  const [holdBack, setHoldBack] = useState(false);
  const [refusals, setRefusals] = useState(0);
  // The guard follows the switch, and its callback adds one to the count printed below. The
  // updater form keeps the count right even if the callback was created in an earlier render.
  useBackGuard(holdBack, () => setRefusals((count) => count + 1));
  // Leaves out the screen's own route. From "Spine first" the remaining buttons read "Open Spine
  // second" and "Open Spine third".
  const others = (spineActivities ?? []).filter((activity) => activity.model.route !== model.route);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} accessibilityLabel="Spine fixture page">
      <Text accessibilityRole="header" style={styles.title}>
        {model.title}
      </Text>
      {others.map((activity) => (
        <FixtureButton
          key={activity.model.route}
          label={`Open ${activity.model.title}`}
          onPress={() => void NavigationController.instance.navigateTo(activity.model, navigator)}
        />
      ))}
      <FixtureButton label="Back" onPress={() => navigator.maybePop()} />
      <FixtureButton label={holdBack ? 'Release back' : 'Hold back'} onPress={() => setHoldBack((held) => !held)} />
      <Text style={styles.text}>{`Back refused ${refusals} times`}</Text>
      <Text style={styles.text}>{`Can pop: ${navigator.canPop() ? 'yes' : 'no'}`}</Text>
      <View>
        <Text style={styles.text}>{`Route events: ${events.join(', ')}`}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101010' },
  content: { padding: 16, gap: 12 },
  title: { color: '#fff', fontSize: 22 },
  button: { backgroundColor: '#2e7d32', padding: 12, borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 16 },
  text: { color: '#ddd', fontSize: 14 },
});
