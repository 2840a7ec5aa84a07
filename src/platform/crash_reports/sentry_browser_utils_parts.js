// What the browser SDK's modules used by the app take from @sentry-internal/browser-utils,
// module by module, instead of the package's entry (with its web-vitals and tracing
// instrumentation); see sentry_core_parts.js.
export { clearCachedImplementation, getNativeImplementation } from '@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export { addClickKeypressInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/history.js';
export { SENTRY_XHR_DATA_KEY, addXhrInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
