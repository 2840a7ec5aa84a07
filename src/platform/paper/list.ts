type Paper = typeof import('react-native-paper');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
const ListItem: Paper['List']['Item'] = require('react-native-paper/lib/module/components/List/ListItem').default;

/** Paper's list row, as `List.Item`, without the rest of Paper's list components. */
export const List = { Item: ListItem };
