import type { UncaughtErrorSource } from './queued_crash_reports';

/** The hooks the browser SDK names its own capture of uncaught errors after. */
export const ON_ERROR_MECHANISM = 'auto.browser.global_handlers.onerror';
export const ON_UNHANDLED_REJECTION_MECHANISM = 'auto.browser.global_handlers.onunhandledrejection';

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Uncaught errors and unhandled rejections of the page, by listeners of our own on `window`. */
export function windowUncaughtErrors(target: () => Target | undefined = () => globalThis.window): UncaughtErrorSource {
  return {
    listen: (onError) => {
      const page = target();
      if (!page) return () => undefined;
      // A script error event carries the thrown value; without one (a cross-origin script) only its message.
      const onErrorEvent = (event: Event) => {
        const { error, message } = event as ErrorEvent;
        onError(error ?? message, ON_ERROR_MECHANISM);
      };
      const onRejection = (event: Event) => onError((event as PromiseRejectionEvent).reason, ON_UNHANDLED_REJECTION_MECHANISM);
      page.addEventListener('error', onErrorEvent);
      page.addEventListener('unhandledrejection', onRejection);
      return () => {
        page.removeEventListener('error', onErrorEvent);
        page.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}
