import { pathOfRoute } from '../../navigation/routes';

/** The faces of `names` that the markup or its style sheet draws in, in the order of `names`. */
export function facesIn(text: string, names: readonly string[]): string[] {
  const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // A declaration's value ends the name: one face's name may begin another's.
  return names.filter((name) => new RegExp(`font-family:\\s*"?${escaped(name)}"?[;"}]`).test(text));
}

/** The addresses that get a frame: the root, which opens the initial route, and every route's own. */
export function framePaths(configuration: { activityList(): readonly { readonly model: { readonly route: string } }[] }): string[] {
  const routes = configuration.activityList().map((activity) => activity.model.route);
  return ['/', ...[...new Set(routes)].map((route) => `/${pathOfRoute(route)}`)];
}
