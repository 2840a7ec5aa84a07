import { deferredModule } from '../../platform/deferred_loading/deferred_module';

/**
 * The approximate matcher arrives after the first screen: no screen draws it, and
 * a query typed before it is here waits for it (the newest query still wins).
 */
export const textMatcherCode = deferredModule(() => import('./matcher'));

void textMatcherCode.preloadAfterFirstScreen();
