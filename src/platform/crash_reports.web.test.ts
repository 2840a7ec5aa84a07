/*
 * Checks that the page-load session takes the place of the SDK's own session integration, and that
 * setting it up starts and sends a session.
 */
import * as Sentry from '@sentry/browser';

import { withPageLoadSessions } from './crash_reports.web';

describe('browser crash-report sessions', () => {
  it('replace the per-address sessions of the SDK by one per page load and keep the rest', () => {
    const defaults = Sentry.getDefaultIntegrations({});
    const names = withPageLoadSessions(defaults).map((integration) => integration.name);
    expect(names).not.toContain('BrowserSession');
    expect(names).toContain('GlobalHandlers');
    expect(names.filter((name) => name === 'PageLoadSession')).toHaveLength(1);
    // One out and one in: an equal length shows that no other default was dropped.
    expect(names).toHaveLength(defaults.length);
  });

  it('start and send one session when the client sets them up', () => {
    const startSession = jest.spyOn(Sentry, 'startSession');
    // Replaced so that nothing is sent, whereas startSession is only watched and still runs.
    const captureSession = jest.spyOn(Sentry, 'captureSession').mockImplementation(() => undefined);
    const [session] = withPageLoadSessions([]);
    session.setupOnce?.();
    expect(startSession).toHaveBeenCalledWith({ ignoreDuration: true });
    expect(captureSession).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
