// What the browser SDK's modules used by the app take from @sentry-internal/browser-utils,
// module by module, instead of the package's entry (see rules.js). Written by
// generate_sentry_parts.mjs: run it after a Sentry update rather than editing this list.
export { clearCachedImplementation, getNativeImplementation } from '@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export { addClickKeypressInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/history.js';
export { SENTRY_XHR_DATA_KEY, addXhrInstrumentationHandler } from '@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
