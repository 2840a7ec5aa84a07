// Single modules of the Sentry packages, which their `exports` do not list (metro.config.js and
// jest.config.js resolve them); their types are those of the packages' entries.
declare module '@sentry/browser/build/npm/esm/prod/sdk.js' {
  export const init: typeof import('@sentry/browser').init;
  export const getDefaultIntegrations: typeof import('@sentry/browser').getDefaultIntegrations;
}

declare module '@sentry/core/build/esm/breadcrumbs.js' {
  export const addBreadcrumb: typeof import('@sentry/core').addBreadcrumb;
}

declare module '@sentry/core/build/esm/exports.js' {
  export const captureException: typeof import('@sentry/core').captureException;
  export const captureSession: typeof import('@sentry/core').captureSession;
  export const close: typeof import('@sentry/core').close;
  export const flush: typeof import('@sentry/core').flush;
  export const setTag: typeof import('@sentry/core').setTag;
  export const setUser: typeof import('@sentry/core').setUser;
  export const startSession: typeof import('@sentry/core').startSession;
}
