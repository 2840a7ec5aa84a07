// Single modules of the Sentry packages, which their `exports` do not list (the web bundle's rules and
// jest.config.js resolve them); their types are those of the packages' entries.
declare module '@sentry/browser/build/npm/esm/prod/sdk.js' {
  export const init: typeof import('@sentry/browser').init;
  export const getDefaultIntegrations: typeof import('@sentry/browser').getDefaultIntegrations;
}

declare module '@sentry/core/build/esm/breadcrumbs.js' {
  export const addBreadcrumb: typeof import('@sentry/browser').addBreadcrumb;
}

declare module '@sentry/core/build/esm/exports.js' {
  export const captureException: typeof import('@sentry/browser').captureException;
  export const captureSession: typeof import('@sentry/browser').captureSession;
  export const close: typeof import('@sentry/browser').close;
  export const flush: typeof import('@sentry/browser').flush;
  export const setTag: typeof import('@sentry/browser').setTag;
  export const setUser: typeof import('@sentry/browser').setUser;
  export const startSession: typeof import('@sentry/browser').startSession;
}
