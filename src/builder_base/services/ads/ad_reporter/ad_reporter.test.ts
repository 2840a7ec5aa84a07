/**
 * @jest-environment ./src/test-utils/real_fetch_environment.js
 */
import { createHmac } from 'node:crypto';

import { fetchHttpClient } from '../../../../platform/http';
import { TestAppLifecycle } from '../../../../test-utils/app_lifecycle_double';
import { nodeFetch } from '../../../../test-utils/node_fetch';
import { ReportingServer } from '../../../../test-utils/reporting_server';
import type { RecordedRequest, ScriptedReply } from '../../../../test-utils/reporting_server';
import { AdReporterModel } from '../../../models/ad_reporter_model';
import { AdReporter, MAX_LOGGED_REPLY_CHARS, PING_INTERVAL_MS, PING_REPLY_MAX_BYTES } from './ad_reporter';
import { InterstitialManager } from '../interstitial_manager';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
const SECRET = 'k7q2m9x4';
/**
 * The fake clock starts here and moves only when a test moves it, so a ping's "_cb" can be
 * compared exactly, such as T0 plus two intervals for the third ping.
 */
const T0 = 1_700_000_000_000;
const MINUTE = 60_000;

interface Harness {
  server: ReportingServer;
  reporter: AdReporter;
  lifecycle: TestAppLifecycle;
  log: string[];
  manager: InterstitialManager;
}

/**
 * A fresh server for each test. The helpers below read this variable when they are called, so they
 * follow the current one.
 */
let server: ReportingServer;

beforeEach(async () => {
  server = await ReportingServer.start();
  // Real sockets keep working: Node's fetch and server run on timers of their own.
  jest.useFakeTimers({ now: T0 });
});

afterEach(async () => {
  // The fake clock goes first and takes the reporter's armed 30-minute timer with it. The reporter
  // itself stays shared until the next start, where init disposes of it.
  jest.useRealTimers();
  await server.close();
});

/**
 * The launch ping leaves inside this call, so a test has to script or hold its reply beforehand.
 * The fixed random value of 0.5 makes a drawn splash delay predictable: a range of 1000 to 3000
 * gives 2000.
 */
function start(options: { enabled?: boolean; baseUrl?: string; production?: boolean; random?: () => number } = {}): Harness {
  const lifecycle = new TestAppLifecycle();
  const log: string[] = [];
  const model = new AdReporterModel(options.baseUrl ?? server.baseUrl, APP_KEY, SECRET, options.enabled ?? true);
  const reporter = AdReporter.init(model, {
    http: fetchHttpClient(nodeFetch()),
    lifecycle,
    log: (line) => log.push(line),
    random: options.random ?? (() => 0.5),
    production: options.production ?? false,
  });
  // Wired as the ads initialisation wires them.
  const manager = new InterstitialManager(() => reporter);
  // The launch ping is already on its way here, but its reply can only be applied after an await.
  // Wiring the manager in the same synchronous run therefore comes in time for the first announced
  // interval.
  manager.followAnnouncedIntervals(reporter.interstitialIntervals);
  return { server, reporter, lifecycle, log, manager };
}

/** Waits until no ping is in flight (follow-up pings included). */
async function settle(reporter: AdReporter): Promise<void> {
  // The getter is read again after each wait, because a new chain may have begun meanwhile. The
  // reporter arms its timer in the same run that clears the ping in flight, so pingTimer can be
  // checked as soon as this returns. With a held or hung reply it would wait until the test
  // releases it or moves the clock.
  while (reporter.pingInFlight) await reporter.pingInFlight;
}

/** Shorter than the request time limit, so no step can time out a ping it started. */
const STEP_MS = 10_000;

/** Moves the fake clock on in steps, letting every ping a step started finish before the next. */
async function after(ms: number, reporter: AdReporter): Promise<void> {
  // The last step covers only what is left: 25,000 ms goes as 10,000, 10,000 and 5,000. The clock
  // stands still while a ping settles, so the next interval counts from the very instant the ping
  // was sent and pings fall on exact multiples.
  for (let left = ms; left > 0; left -= STEP_MS) {
    jest.advanceTimersByTime(Math.min(STEP_MS, left));
    await settle(reporter);
  }
}

/**
 * A missing parameter shows up as "undefined" in the text, so it fails the comparison instead of
 * passing unnoticed.
 */
function flags(request: RecordedRequest): string {
  const query = new Map(request.query);
  return `l=${query.get('l')} f=${query.get('f')}`;
}

const pings = () => server.requestsTo('/v3/ping/');

/** The next ping's reply waits until the returned function is called. */
function holdNextPing(body: unknown = {}): () => void {
  // The promise runs its callback at once, so release is set before the function returning it
  // exists; the "!" tells the type checker so.
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  server.script('/v3/ping/', { kind: 'slow', until, reply: { kind: 'json', body } });
  return () => release();
}

describe('the ping', () => {
  it('goes out at launch with the parameters in order, without a body or headers of its own', async () => {
    const { reporter, log } = start();
    await settle(reporter);
    const [ping] = pings();
    expect(ping.method).toBe('GET');
    // Comparing the list of pairs, not a map, pins the order of the parameters as well as their
    // values.
    expect(ping.query).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(T0)],
    ]);
    expect(ping.body).toBe('');
    const fetchOwn = ['host', 'connection', 'accept', 'accept-language', 'sec-fetch-mode', 'user-agent', 'accept-encoding'];
    // Names that fetch adds by itself are taken out; whatever remained would be a header set by
    // the reporter or its client.
    expect(Object.keys(ping.headers).filter((name) => !fetchOwn.includes(name))).toEqual([]);
    expect(log).toEqual([`Ping url -> ${server.baseUrl}/v3/ping/?${ping.rawQuery}`, '{}']);
  });

  it('pings every 30 minutes after the last one, the launch flag sent once', async () => {
    const { reporter } = start();
    await settle(reporter);
    // The launch ping ended at T0, so the timer is due at T0 + 1,800,000 ms. One millisecond
    // earlier there must still be a single ping, and the next step of 1 ms brings the second.
    await after(PING_INTERVAL_MS - 1, reporter);
    expect(pings()).toHaveLength(1);
    await after(1, reporter);
    await after(PING_INTERVAL_MS, reporter);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
    expect(pings()[2].query.at(-1)).toEqual(['_cb', String(T0 + 2 * PING_INTERVAL_MS)]);
  });

  it('sends nothing in the background and "f" = 1 on the return', async () => {
    const { reporter, lifecycle } = start();
    await settle(reporter);
    await after(10 * MINUTE, reporter);
    // The reporter acts on "paused" and "resumed" only. This state leaves the timer armed; the
    // pause after it cancels the timer and sets the resume flag.
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('paused');
    await after(3 * PING_INTERVAL_MS, reporter);
    expect(pings()).toHaveLength(1);
    expect(reporter.pingTimer).toBeUndefined();
    lifecycle.moveTo('resumed');
    await settle(reporter);
    await after(PING_INTERVAL_MS, reporter);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  // Each return must replace the armed timer, not add one. The first comes at minute 5, while a
  // timer is due at 30: the ping at 5 cancels it and arms 35, then 65. The pause and return at 70
  // gives 100 and 130, the doubled return at 135 gives 165 and 195, and five quiet intervals end
  // at 345. A leftover timer would show as an extra minute in the list.
  it('keeps one chain of pings and one timer however the app comes back to the foreground', async () => {
    const { reporter, lifecycle } = start();
    await settle(reporter);
    const returns: (() => void)[] = [
      // Back from an iOS sheet: a return without a pause.
      () => lifecycle.moveTo('resumed'),
      () => {
        lifecycle.moveTo('paused');
        lifecycle.moveTo('resumed');
      },
      // A repeated notification asks for no second ping.
      () => {
        lifecycle.moveTo('resumed');
        lifecycle.moveTo('resumed');
      },
    ];
    for (const comeBack of returns) {
      await after(5 * MINUTE, reporter);
      comeBack();
      await settle(reporter);
      await after(PING_INTERVAL_MS, reporter);
      await after(PING_INTERVAL_MS, reporter);
    }
    await after(5 * PING_INTERVAL_MS, reporter);
    const minutes = pings().map((ping) => (Number(new Map(ping.query).get('_cb')) - T0) / MINUTE);
    expect(minutes).toEqual([0, 5, 35, 65, 70, 100, 130, 135, 165, 195, 225, 255, 285, 315, 345]);
  });

  // The launch ping left with no pause counted, so the pause makes the count differ and both
  // returns set the same "ping again" mark, which yields one follow-up. The launch ping did not
  // carry the return, so its reply leaves the resume flag set and the follow-up sends "f" = 1.
  it('asks once more after a ping in flight rather than sending a second one beside it', async () => {
    const release = holdNextPing();
    const { reporter, lifecycle } = start();
    await server.waitForRequests(1, '/v3/ping/');
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('resumed');
    expect(pings()).toHaveLength(1);
    release();
    await settle(reporter);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await after(PING_INTERVAL_MS, reporter);
    // One more ping after a full interval shows that the chain of two left one timer behind, not
    // two.
    expect(pings()).toHaveLength(3);
  });

  it('reports a return again when the app left once more while the last return was being reported', async () => {
    const { reporter, lifecycle } = start();
    await settle(reporter);
    // Held only after the launch ping has settled, so the scripted reply goes to the ping of the
    // first return.
    const release = holdNextPing();
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await server.waitForRequests(2, '/v3/ping/');
    // This second pause raises the count from 1 to 2 while the ping sent at 1 is still out. Its
    // reply therefore may not clear the resume flag, and the follow-up reports "f" = 1 again.
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    release();
    await settle(reporter);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=1']);
  });

  it('arms no timer when the app went to the background during a ping', async () => {
    const release = holdNextPing();
    const { reporter, lifecycle } = start();
    await server.waitForRequests(1, '/v3/ping/');
    // The reply still clears the launch flag, but the chain ends in the background and arms
    // nothing. Only the return starts pings again, now with "l" = 0.
    lifecycle.moveTo('paused');
    release();
    await settle(reporter);
    expect(reporter.pingTimer).toBeUndefined();
    await after(3 * PING_INTERVAL_MS, reporter);
    expect(pings()).toHaveLength(1);
    lifecycle.moveTo('resumed');
    await settle(reporter);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });
});

describe('the ping reply', () => {
  it('switches interstitials off and on again', async () => {
    server.script('/v3/ping/', { kind: 'json', body: { isEnabled: false } }, { kind: 'json', body: {} }, { kind: 'json', body: { isEnabled: true } });
    const { reporter } = start();
    // The switch starts on, so interstitials are allowed while the launch ping is still
    // unanswered.
    expect(reporter.adsAllowed).toBe(true);
    await settle(reporter);
    expect(reporter.adsAllowed).toBe(false);
    await after(PING_INTERVAL_MS, reporter);
    // A reply without "isEnabled" leaves the switch as it was; only an explicit true turns it on
    // again.
    expect(reporter.adsAllowed).toBe(false);
    await after(PING_INTERVAL_MS, reporter);
    expect(reporter.adsAllowed).toBe(true);
  });

  // The columns are the reply body, the interval the manager ends up with and the splash delays
  // published. Undefined or an empty list means that the reply changed nothing there.
  it.each<[string, unknown, number | undefined, number[]]>([
    ['sets the interstitial interval', { interstitialDelay: 60000 }, 60000, []],
    ['applies a 500 reply like any other', { isEnabled: true, interstitialDelay: 120000 }, 120000, []],
    ['publishes nothing for only "splashDelayMin"', { splashDelayMin: 1000 }, undefined, []],
    ['publishes a splash delay from the range', { splashDelayMin: 1000, splashDelayMax: 3000 }, undefined, [2000]],
    ['ignores a negative interval', { interstitialDelay: -5 }, undefined, []],
    ['ignores a splash range upside down', { splashDelayMin: 3000, splashDelayMax: 1000 }, undefined, []],
  ])('%s', async (name, body, interval, published) => {
    // The status comes from the case's name: without "500" in it, that case would quietly test a
    // 200 reply.
    server.script('/v3/ping/', { kind: 'json', status: name.includes('500') ? 500 : 200, body });
    const { reporter, manager, log } = start();
    const heard: number[] = [];
    // Listening starts before the wait, because the delay is published while the launch reply is
    // being applied.
    reporter.splashDelays.listen((delay) => heard.push(delay));
    await settle(reporter);
    expect(manager.interval).toBe(interval);
    expect(heard).toEqual(published);
    // Exactly two lines are allowed, so a value that is ignored, such as -5, must not be logged as
    // a failure either.
    expect(log).toEqual([expect.stringMatching(/^Ping url -> /), JSON.stringify(body)]);
  });

  it('keeps the interval and switch when a later reply is unusable', async () => {
    server.script('/v3/ping/', { kind: 'json', body: { isEnabled: false, interstitialDelay: 60000 } }, { kind: 'text', body: 'oops' });
    const { reporter, manager } = start();
    await settle(reporter);
    await after(PING_INTERVAL_MS, reporter);
    // Makes sure the unusable reply was really fetched; otherwise the unchanged values below would
    // prove nothing.
    expect(pings()).toHaveLength(2);
    expect(reporter.adsAllowed).toBe(false);
    expect(manager.interval).toBe(60000);
  });
});

describe('a ping that fails', () => {
  // The last column is the expected failure line; undefined means that none may be written, as for
  // a 500 whose JSON has no known field. In the wrong-type case the interval beside the bad switch
  // must not be applied either.
  it.each<[string, ScriptedReply, RegExp | undefined]>([
    ['a 500 JSON reply', { kind: 'json', status: 500, body: { error: 'down' } }, undefined],
    ['a reply that is not JSON', { kind: 'text', status: 502, body: '<html>Bad gateway</html>' }, /^Ping failed: the reply is not JSON/],
    ['a string where a boolean belongs', { kind: 'json', body: { isEnabled: 'no', interstitialDelay: 5 } }, /^Ping failed: the reply's "isEnabled" is not a boolean: "no"$/],
    ['null fields', { kind: 'json', body: { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: null } }, undefined],
    ['a JSON null', { kind: 'text', body: 'null', contentType: 'application/json' }, /^Ping failed: the reply is not a JSON object$/],
    ['a reset connection', { kind: 'reset' }, /^Ping failed: /],
    // Both would switch interstitials off if they were read.
    ['a reply a byte over the size limit', { kind: 'large', bytes: PING_REPLY_MAX_BYTES + 1 }, /^Ping failed: The reply is longer than 16384 bytes$/],
    ['a 50 MB reply', { kind: 'large', bytes: 50 * 1024 * 1024, declareLength: true }, /^Ping failed: The reply is longer than 16384 bytes$/],
    ['a reply that never ends', { kind: 'large', bytes: Infinity }, /^Ping failed: The reply is longer than 16384 bytes$/],
  ])('on %s changes nothing, logs at most one failure line and pings again in 30 minutes', async (_name, reply, failure) => {
    server.script('/v3/ping/', reply);
    const { reporter, manager, log } = start();
    await settle(reporter);
    expect(reporter.adsAllowed).toBe(true);
    expect(manager.interval).toBeUndefined();
    const failures = log.filter((line) => line.startsWith('Ping failed'));
    if (failure) expect(failures).toEqual([expect.stringMatching(failure)]);
    else expect(failures).toEqual([]);
    // A failed ping has to arm the timer like a successful one, or a single bad reply would end
    // the pings until the next return to the app.
    expect(reporter.pingTimer).toBeDefined();
    await after(PING_INTERVAL_MS, reporter);
    expect(pings()).toHaveLength(2);
  });

  // The limit is inclusive: 16,384 bytes are read and switch interstitials off, while the table
  // above has 16,385 bytes fail.
  it('applies a reply of the size limit', async () => {
    server.script('/v3/ping/', { kind: 'large', bytes: PING_REPLY_MAX_BYTES });
    const { reporter } = start();
    await settle(reporter);
    expect(reporter.adsAllowed).toBe(false);
  });

  it('counts a reply too long to read as one from the service', async () => {
    server.script('/v3/ping/', { kind: 'large', bytes: Infinity });
    const { reporter } = start();
    await settle(reporter);
    await after(PING_INTERVAL_MS, reporter);
    // The over-long reply ends in an error, yet the service did get the ping, so the launch flag
    // is cleared and the second ping sends "l" = 0.
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('gives up on a hung ping after 30 seconds and still pings again', async () => {
    server.script('/v3/ping/', { kind: 'hang' });
    const { reporter, log } = start();
    await server.waitForRequests(1, '/v3/ping/');
    expect(reporter.pingInFlight).toBeDefined();
    // One jump of the whole time limit. Moving in steps with the helper would wait for the hung
    // ping after 10 seconds, before its time-out could fire, and never return.
    jest.advanceTimersByTime(30_000);
    await settle(reporter);
    expect(log.filter((line) => line.startsWith('Ping failed'))).toEqual(['Ping failed: No reply within 30000 ms']);
    await after(PING_INTERVAL_MS, reporter);
    expect(pings()).toHaveLength(2);
  });

  it('leaves a slow reply in time to be applied', async () => {
    const release = holdNextPing({ isEnabled: false });
    const { reporter } = start();
    await server.waitForRequests(1, '/v3/ping/');
    // One second short of the 30-second limit, so the request is still open when the reply is
    // released.
    jest.advanceTimersByTime(29_000);
    release();
    await settle(reporter);
    expect(reporter.adsAllowed).toBe(false);
  });

  // A reset connection clears neither flag. The launch fails with "l" = 1, the return fails with
  // both set, and the timer's ping carries both again. That one gets an answer, which counts
  // although it is not JSON, so the fourth ping sends two zeros.
  it('reports an offline launch and return with the next ping that arrives', async () => {
    server.script('/v3/ping/', { kind: 'reset' }, { kind: 'reset' }, { kind: 'text', body: 'not json' });
    const { reporter, lifecycle } = start();
    await settle(reporter);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await settle(reporter);
    await after(PING_INTERVAL_MS, reporter);
    await after(PING_INTERVAL_MS, reporter);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=1 f=1', 'l=1 f=1', 'l=0 f=0']);
  });
});

describe('the console', () => {
  const long = 'y'.repeat(10_000);
  it.each<[string, ScriptedReply, string]>([
    ['a long reply', { kind: 'large', bytes: PING_REPLY_MAX_BYTES }, '{"isEnabled":false,"pad":"xxx'],
    ['a long reply that is not JSON', { kind: 'text', body: `<html>${long}` }, 'Ping failed: the reply is not JSON'],
    ['a long value of the wrong type', { kind: 'json', body: { isEnabled: long } }, `Ping failed: the reply's "isEnabled" is not a boolean: "yyy`],
    ['a reply too long to read', { kind: 'large', bytes: 50 * 1024 * 1024 }, 'Ping failed: The reply is longer'],
  ])('gets at most a line of %s', async (_name, reply, prefix) => {
    server.script('/v3/ping/', reply);
    const { reporter, log } = start();
    await settle(reporter);
    // The first line is the ping URL, which is logged uncut; the length limit holds for the reply
    // and failure lines after it. A longer line is cut to 199 characters and an ellipsis, 200 in
    // all.
    const [, ...replyLines] = log;
    expect(replyLines.map((line) => line.slice(0, prefix.length))).toContain(prefix);
    for (const line of replyLines) expect(line.length).toBeLessThanOrEqual(MAX_LOGGED_REPLY_CHARS);
  });
});

describe('the impression event', () => {
  it('is signed over the app key and time and sent once', async () => {
    const { reporter, log } = start();
    await settle(reporter);
    // Moves the date without firing timers, so the event's time differs from the ping's and a
    // reused timestamp would be noticed.
    jest.setSystemTime(T0 + 5000);
    await reporter.reportInterstitialImpression();
    const [event] = server.requestsTo('/v3/event/');
    expect(event.method).toBe('GET');
    expect(event.body).toBe('');
    expect(event.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const query = new Map(event.query);
    expect([query.get('_v'), query.get('a'), query.get('n'), query.get('e'), query.get('t')]).toEqual([
      '3',
      APP_KEY,
      'startio',
      'i',
      String(T0 + 5000),
    ]);
    // The signature is computed here independently: HMAC-SHA1 over key, time, network and event
    // joined by colons, in URL-safe base64 without padding, then lower-cased. The signed time must
    // be the one sent as "t".
    const expected = createHmac('sha1', SECRET).update(`${APP_KEY}:${T0 + 5000}:startio:i`).digest('base64url').replace(/=/g, '').toLowerCase();
    expect(query.get('_s')).toBe(expected);
    expect(log.at(-1)).toBe(`Report url -> ${server.baseUrl}/v3/event/?${event.rawQuery}`);
  });

  it.each<[string, ScriptedReply]>([
    ['a reset connection', { kind: 'reset' }],
    ['an error reply', { kind: 'text', status: 500, body: 'no' }],
    ['a reply that never ends', { kind: 'large', bytes: Infinity }],
  ])('is lost on %s, without a retry', async (_name, reply) => {
    server.script('/v3/event/', reply);
    const { reporter, log } = start();
    await settle(reporter);
    await reporter.reportInterstitialImpression();
    // A full ping interval passes, so a retry tied to the next ping would be seen too.
    await after(PING_INTERVAL_MS, reporter);
    expect(server.requestsTo('/v3/event/')).toHaveLength(1);
    // Only the reset rejects the request. The event is sent without reading the body, and neither
    // an error status nor an endless body counts as a failure.
    expect(log.filter((line) => line.startsWith('Report failed')).length).toBe(reply.kind === 'reset' ? 1 : 0);
  });

  it('gives up on a hung event after 30 seconds', async () => {
    server.script('/v3/event/', { kind: 'hang' });
    const { reporter, log } = start();
    await settle(reporter);
    // Not awaited yet: the promise settles only once the clock has moved. The event URL code is
    // imported on demand, so the request leaves some time after the call and the test waits for it
    // before moving the clock.
    const sent = reporter.reportInterstitialImpression();
    await server.waitForRequests(1, '/v3/event/');
    jest.advanceTimersByTime(30_000);
    await sent;
    expect(log.at(-1)).toBe('Report failed: No reply within 30000 ms');
  });
});

describe('a reporter that sends nothing', () => {
  it('when reporting is off, ignores the lifecycle and leaves the ads unrestricted', async () => {
    const { reporter, lifecycle, log } = start({ enabled: false });
    // Turned off by hand to show that the server switch has no say when reporting is disabled:
    // adsAllowed is still true below.
    reporter.serverEnabled = false;
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await reporter.reportInterstitialImpression();
    await after(3 * PING_INTERVAL_MS, reporter);
    expect(server.requests).toEqual([]);
    expect(log).toEqual([]);
    expect(reporter.adsAllowed).toBe(true);
    // With reporting off, start returns before it observes the lifecycle, so the pause and return
    // above reach no one.
    expect(lifecycle.observerCount).toBe(0);
  });

  // An undefined base URL falls back to the test server's own, which the other tests accept; there
  // the production setting alone causes the refusal.
  it.each([
    ['plain http to another machine', 'http://reporting.example.com', false],
    ['plain http in a production build', undefined, true],
    ['no URL at all', 'nowhere', false],
  ])('refuses %s with one console line', async (_name, baseUrl, production) => {
    const { reporter, lifecycle, log } = start({ baseUrl, production });
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await reporter.reportInterstitialImpression();
    await after(3 * PING_INTERVAL_MS, reporter);
    expect(server.requests).toEqual([]);
    // The refusal is logged once, at start. With no origin stored, later returns and impressions
    // end silently.
    expect(log).toEqual([expect.stringMatching(/^Reporting is off: The reporting base URL must|^Reporting is off: The reporting base URL is not/)]);
    // The line gives the reason without repeating the refused URL.
    expect(log[0]).not.toContain(baseUrl ?? server.baseUrl);
  });
});

it('never writes the signing secret to the console', async () => {
  server.script('/v3/ping/', { kind: 'json', body: { isEnabled: 'yes' } }, { kind: 'reset' }, { kind: 'text', body: 'oops' });
  server.script('/v3/event/', { kind: 'reset' });
  const { reporter, lifecycle, log } = start();
  await settle(reporter);
  await reporter.reportInterstitialImpression();
  await reporter.reportInterstitialImpression();
  lifecycle.moveTo('paused');
  lifecycle.moveTo('resumed');
  await settle(reporter);
  await after(PING_INTERVAL_MS, reporter);
  // Nine lines prove that the paths which could leak were all taken: three pings with a URL and a
  // failure each make six, the first event adds its URL and failure, and the second, which is
  // answered, adds its URL.
  expect(log.filter((line) => /^(Ping|Report) (url|failed)/.test(line))).toHaveLength(9);
  expect(log.filter((line) => line.includes(SECRET))).toEqual([]);
});
