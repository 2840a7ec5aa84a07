/*
 * Runs the fault parser over sample settings and compares each whole result with the no-fault
 * defaults plus the expected changes, so a flag set by mistake fails too.
 */
import { DEFAULT_PREVIEW_AD_DELAY_MS, parsePreviewAdFaults } from './preview_faults';

const none = { failBanner: false, failInterstitial: false, failInit: false, failShow: false, delayMs: DEFAULT_PREVIEW_AD_DELAY_MS, unknownEntries: [] };

describe('parsePreviewAdFaults', () => {
  // Unknown entries are kept in order; delay=-5 lands there because the pattern takes digits only.
  it.each([
    ['', none],
    ['fail-banner', { ...none, failBanner: true }],
    ['fail-interstitial', { ...none, failInterstitial: true }],
    ['fail-init', { ...none, failInit: true }],
    ['fail-show', { ...none, failShow: true }],
    ['delay=2000', { ...none, delayMs: 2000 }],
    [' fail-banner , delay=0 ,fail-show', { ...none, failBanner: true, failShow: true, delayMs: 0 }],
    ['fail-banners,delay=-5', { ...none, unknownEntries: ['fail-banners', 'delay=-5'] }],
  ])('reads %p', (setting, faults) => {
    expect(parsePreviewAdFaults(setting)).toEqual(faults);
  });
});
