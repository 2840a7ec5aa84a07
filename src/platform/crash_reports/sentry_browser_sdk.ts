// Only the parts of the browser SDK the app uses: its start with the default integrations,
// the scope calls and the capture. The package's own entry would also bring session replay,
// the feedback widget and tracing. This module is loaded after the first screen.
import { getDefaultIntegrations, init } from '@sentry/browser/build/npm/esm/prod/sdk.js';
import { addBreadcrumb } from '@sentry/core/build/esm/breadcrumbs.js';
import { captureException, captureSession, setTag, setUser, startSession } from '@sentry/core/build/esm/exports.js';

export const sentryBrowserSdk = {
  init,
  getDefaultIntegrations,
  addBreadcrumb,
  captureException,
  setTag,
  setUser,
  startSession,
  captureSession,
};

export type SentryBrowserSdk = typeof sentryBrowserSdk;
