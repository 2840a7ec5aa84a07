import type { AppBarActionContext } from '../../../models/app_bar_action';
import { useRouteNavigator } from '../../../navigation/screen_context';
import { useHolderLookup } from '../../../state/react';

/** The context an action's operation runs with, taken where the calling component sits. */
export function useAppBarActionContext(): AppBarActionContext {
  const lookup = useHolderLookup();
  const navigator = useRouteNavigator();
  return { lookup, navigator };
}
