/*
 * Checks that the browser client's integration list trades the SDK's BrowserSession for one
 * PageLoadSession. The first test uses the installed SDK's own default list, so a rename of that
 * integration would show up here as a wrong length. The second runs the added integration's setup
 * hook by hand against a recorder of session calls.
 */
import { getDefaultIntegrations } from '@sentry/browser/build/npm/esm/prod/sdk.js';

import { withPageLoadSessions } from './crash_reports.web';

function sessionCalls() {
  const calls: string[] = [];
  const sdk = {
    startSession: (context?: object) => {
      calls.push(`startSession ${JSON.stringify(context)}`);
      return undefined as never;
    },
    captureSession: () => void calls.push('captureSession'),
  };
  return { sdk, calls };
}

describe('browser crash-report sessions', () => {
  it("replace the SDK's per-address sessions by one per page load and keep the other default integrations", () => {
    const defaults = getDefaultIntegrations({});
    const names = withPageLoadSessions(defaults, sessionCalls().sdk).map((integration) => integration.name);
    expect(names).not.toContain('BrowserSession');
    expect(names).toEqual(expect.arrayContaining(['GlobalHandlers', 'Breadcrumbs', 'LinkedErrors', 'Dedupe']));
    expect(names.filter((name) => name === 'PageLoadSession')).toHaveLength(1);
    // One out, one in: the length stays equal only if the defaults did contain a BrowserSession to
    // remove.
    expect(names).toHaveLength(defaults.length);
  });

  it('start and send one session when the client sets them up', () => {
    const { sdk, calls } = sessionCalls();
    const [session] = withPageLoadSessions([], sdk);
    session.setupOnce?.();
    expect(calls).toEqual(['startSession {"ignoreDuration":true}', 'captureSession']);
  });
});
