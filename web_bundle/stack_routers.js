// What React Navigation's packages take from @react-navigation/routers on the web, module by
// module: the common actions and the stack's router. The web bundle's rules give them this list
// instead of the package's entry, which also loads the drawer's and the tabs' routers, which
// the app has none of. rules.test.ts checks that nothing the app bundles asks for them.
import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseRouter } from '@react-navigation/routers/lib/module/BaseRouter.js';
export { StackActions, StackRouter } from '@react-navigation/routers/lib/module/StackRouter.js';
