/*
 * Checks how a ping reply body becomes a list of changes, how a random number becomes a splash
 * delay, and how published values reach listeners. The reply tables separate three outcomes:
 * changes with no failure, changes cut short by a field of the wrong type, and no changes because
 * the body is not a JSON object. The delay tests pass in their own random source, so the results
 * are exact.
 */
import { drawSplashDelay, readPingReply } from './ping_reply';
import { ValueStream } from './value_stream';

describe('readPingReply', () => {
  it.each([
    ['{}', []],
    ['{"isEnabled": false}', [{ field: 'isEnabled', serverEnabled: false }]],
    ['{"isEnabled": true, "other": 1}', [{ field: 'isEnabled', serverEnabled: true }]],
    ['{"interstitialDelay": 60000}', [{ field: 'interstitialDelay', interval: 60000 }]],
    ['{"interstitialDelay": 0}', [{ field: 'interstitialDelay', interval: 0 }]],
    ['{"splashDelayMin": 1000, "splashDelayMax": 3000}', [{ field: 'splashDelay', min: 1000, max: 3000 }]],
    ['{"splashDelayMin": 2000, "splashDelayMax": 2000}', [{ field: 'splashDelay', min: 2000, max: 2000 }]],
    ['{"splashDelayMin": 1000}', []],
    ['{"splashDelayMax": 1000}', []],
    ['{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 5}', []],
    [
      '{"splashDelayMax": 9, "interstitialDelay": 5, "isEnabled": false, "splashDelayMin": 1}',
      [
        { field: 'isEnabled', serverEnabled: false },
        { field: 'interstitialDelay', interval: 5 },
        { field: 'splashDelay', min: 1, max: 9 },
      ],
    ],
    // Meaningless numbers are skipped and the rest still applies.
    ['{"interstitialDelay": -1, "isEnabled": true}', [{ field: 'isEnabled', serverEnabled: true }]],
    ['{"interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 2}', [{ field: 'splashDelay', min: 1, max: 2 }]],
    ['{"splashDelayMin": 3000, "splashDelayMax": 1000}', []],
    ['{"splashDelayMin": 0.5, "splashDelayMax": 1}', []],
  ])('reads %s as its changes', (body, changes) => {
    const reply = readPingReply(body);
    expect(reply.changes).toEqual(changes);
    expect(reply.failure).toBeUndefined();
    // The parsed body is kept whole, so a number that was skipped as meaningless can still be seen
    // there although it made no change.
    expect(reply.parsed).toEqual(JSON.parse(body));
  });

  // Fields are read in a fixed order: isEnabled, interstitialDelay, then the splash bounds. In the
  // first row the string "false" stops the reading, so the valid delay of 1 is lost; in the third
  // the change from isEnabled was already collected and stays.
  it.each([
    ['{"isEnabled": "false", "interstitialDelay": 1}', [], /"isEnabled" is not a boolean: "false"/],
    ['{"isEnabled": 0}', [], /"isEnabled" is not a boolean: 0/],
    ['{"isEnabled": false, "interstitialDelay": "60000"}', [{ field: 'isEnabled', serverEnabled: false }], /"interstitialDelay" is not a number/],
    [
      '{"interstitialDelay": 7, "splashDelayMin": "1", "splashDelayMax": 2}',
      [{ field: 'interstitialDelay', interval: 7 }],
      /"splashDelayMin" is not a number/,
    ],
    ['{"splashDelayMin": 1, "splashDelayMax": [2]}', [], /"splashDelayMax" is not a number/],
  ])('ends the reading of %s at the field of the wrong type', (body, changes, failure) => {
    const reply = readPingReply(body);
    expect(reply.changes).toEqual(changes);
    expect(reply.failure).toMatch(failure);
  });

  // An empty body fails inside JSON.parse. null and arrays parse well and have typeof 'object', so
  // they need their own checks to be refused.
  it.each([
    ['<html>Bad gateway</html>', /not JSON/],
    ['', /not JSON/],
    ['null', /not a JSON object/],
    ['[{"isEnabled": false}]', /not a JSON object/],
    ['"isEnabled"', /not a JSON object/],
  ])('changes nothing for the body %j', (body, failure) => {
    const reply = readPingReply(body);
    expect(reply.changes).toEqual([]);
    expect(reply.failure).toMatch(failure);
  });
});

describe('drawSplashDelay', () => {
  // The range has 3000 - 1000 + 1 = 2001 values. 0.999999 gives floor(2000.998) = 2000, hence
  // 3000; without the + 1 the greatest value could never be drawn.
  it.each([
    [0, 1000],
    [0.999999, 3000],
    [0.5, 2000],
  ])('maps the random value %s into the closed range as a whole number', (random, expected) => {
    expect(drawSplashDelay(1000, 3000, () => random)).toBe(expected);
  });

  it('covers every whole number of a small range', () => {
    // With five values, 0.2 gives 1 + floor(1.0) = 2, and both 0.8 and 0.99 give 5, which the set
    // folds into one.
    const seen = new Set([0, 0.2, 0.4, 0.6, 0.8, 0.99].map((random) => drawSplashDelay(1, 5, () => random)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('ValueStream', () => {
  it('tells each listener every value published while it listens', () => {
    const stream = new ValueStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = stream.listen((value) => first.push(value));
    stream.publish(1);
    stream.listen((value) => second.push(value));
    // The same value again must be delivered again: the stream does not drop repeats. The second
    // listener joined after the first 1, so it hears this one alone.
    stream.publish(1);
    stopFirst();
    stream.publish(2);
    expect(first).toEqual([1, 1]);
    expect(second).toEqual([1, 2]);
  });
});
