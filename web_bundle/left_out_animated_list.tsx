/**
 * Stands in, in the web bundle, for react-native-web's `Animated.FlatList` and
 * `Animated.SectionList` (see rules.js). The app draws neither, and through `Animated`,
 * which the first screen needs, they would bring the whole virtualised-list machinery with it.
 * A list that needs animated props can wrap its own: `Animated.createAnimatedComponent(FlatList)`.
 */
export default function LeftOutAnimatedList(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web bundle: use Animated.createAnimatedComponent(FlatList) instead.',
  );
}
