/*
 * Checks the preview Flurry client from the builder through the agent to its two outputs, the
 * `calls` list and the printed lines. The tests pass in their own print function to collect lines,
 * and the last group uses the real printer with a spied console. Recording and printing are
 * checked apart, because the call limit and the production setting each affect only one of them.
 */
import { describeFlurryCall, flurryPrinter, PREVIEW_FLURRY_CALL_LIMIT, PreviewFlurry } from './flurry';

describe('the preview Flurry client', () => {
  it('records every call in order and prints each one', async () => {
    const printed: string[] = [];
    const flurry = new PreviewFlurry((line) => printed.push(line));
    const agent = flurry.builder().build('ANDROIDKEY0000000000', 'IOSKEY00000000000000');
    await agent.setReportLocation(false);
    await agent.setUserId('48213');
    await agent.logEvent('v3-navigation', { to: 'WebViewModel' });
    expect(flurry.calls).toEqual([
      { method: 'build', androidApiKey: 'ANDROIDKEY0000000000', iosApiKey: 'IOSKEY00000000000000' },
      { method: 'setReportLocation', value: false },
      { method: 'setUserId', value: '48213' },
      { method: 'logEvent', name: 'v3-navigation', parameters: { to: 'WebViewModel' } },
    ]);
    // Strings go through `JSON.stringify`, hence the quotes around the user id, while the event
    // name is printed bare.
    expect(printed).toEqual([
      'build (API keys set)',
      'setReportLocation false',
      'setUserId "48213"',
      'logEvent v3-navigation {"to":"WebViewModel"}',
    ]);
  });

  it('keeps only its latest calls, and prints every one', async () => {
    const printed: string[] = [];
    // With a limit of 3, five calls are made: `build` is dropped when C arrives and A when D does,
    // leaving B, C and D. Printing happens for each call regardless, so five lines remain.
    const flurry = new PreviewFlurry((line) => printed.push(line), 3);
    const agent = flurry.builder().build('ANDROIDKEY0000000000', 'IOSKEY00000000000000');
    for (const to of ['A', 'B', 'C', 'D']) await agent.logEvent('v3-navigation', { to });
    expect(flurry.calls).toEqual(['B', 'C', 'D'].map((to) => ({ method: 'logEvent', name: 'v3-navigation', parameters: { to } })));
    expect(printed).toHaveLength(5);
  });

  it(`keeps ${PREVIEW_FLURRY_CALL_LIMIT} calls by default`, async () => {
    const flurry = new PreviewFlurry(() => undefined);
    const agent = flurry.builder().build('ANDROIDKEY0000000000', 'IOSKEY00000000000000');
    for (let index = 0; index < PREVIEW_FLURRY_CALL_LIMIT + 50; index += 1) await agent.setUserId(String(index));
    expect(flurry.calls).toHaveLength(PREVIEW_FLURRY_CALL_LIMIT);
    // The ids run from 0 to 249, and with `build` that makes 251 calls; the last 200 stay, ending
    // in 249.
    expect(flurry.calls.at(-1)).toEqual({ method: 'setUserId', value: String(PREVIEW_FLURRY_CALL_LIMIT + 49) });
  });

  it('never prints the API keys', () => {
    const line = describeFlurryCall({ method: 'build', androidApiKey: 'SECRETANDROID0000000', iosApiKey: 'SECRETIOS00000000000' });
    expect(line).not.toMatch(/SECRET/);
  });
});

describe('where the preview Flurry client prints', () => {
  it.each([
    [false, ['[flurry] build (API keys set)', '[flurry] setUserId "user-7"']],
    [true, []],
  ])('in a build with production %s prints %j', async (production, lines) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // The spy is removed even when an expectation throws, so a failing row cannot leave the
    // console silenced for the next.
    try {
      const flurry = new PreviewFlurry(flurryPrinter(production));
      await flurry.builder().build('ANDROIDKEY0000000000', 'IOSKEY00000000000000').setUserId('user-7');
      expect(info.mock.calls.map(([line]) => line)).toEqual(lines);
      // Production silences the printing only: `build` and `setUserId` are recorded in both rows.
      expect(flurry.calls).toHaveLength(2);
    } finally {
      info.mockRestore();
    }
  });
});
