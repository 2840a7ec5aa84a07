import type { ViewProps } from 'react-native';

/**
 * The props that take a covered or faded-out subtree out of the accessibility tree and
 * out of the tab order while `hidden`, and put it back when not.
 */
export type HiddenSubtreeProps = (hidden: boolean) => ViewProps;
