/*
 * Runs the agreement flow over an in-memory preference store: a check reads the stored flags and
 * emits the dialog still owed, licence before notice, and each answer stores its flag and moves on
 * until the disabled state. Tests seed flags first, then record every state emitted after the
 * cubit is created. Store failures are injected per key to show that a failed read asks again,
 * while a failed write does not hold the flow up. The DAO is also tested alone, where the same
 * failures reach the caller.
 */
import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../../test-utils/platform_doubles';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
} from './agreement_state';
import type { AgreementState } from './agreement_state';
import { LaunchNoticeModel } from './models/launch_notice_model';
import { LicenseAgreementModel } from './models/license_agreement_model';

/**
 * The keys are written out here instead of being read from the models, so renaming a stored key,
 * which would forget the answers users already gave, fails these tests.
 */
const LICENCE_KEY = 'licenseAgreementAccepted';
const NOTICE_KEY = 'launchNoticeShown';
const licence = new LicenseAgreementModel('Privacy Policy', 'UG9saWN5');
const notice = new LaunchNoticeModel('General Data Protection Regulation (GDPR)', 'Tm90aWNl');
const licenceState = new AgreementLicenseState(licence);
const noticeState = new AgreementLaunchNoticeState(notice);
const disabled = new AgreementDisabledState();

let doubles: PlatformDoubles;

// New doubles for each test keep flags, injected failures and log lines from leaking into the
// next.
beforeEach(() => {
  doubles = installPlatformDoubles();
});

/**
 * An omitted flag leaves its key absent, which is a different case from a stored false; the tables
 * below cover both.
 */
function seed(flags: { licence?: boolean; notice?: boolean }) {
  if (flags.licence !== undefined) doubles.preferences.set(LICENCE_KEY, flags.licence);
  if (flags.notice !== undefined) doubles.preferences.set(NOTICE_KEY, flags.notice);
}

function recordedCubit() {
  const cubit = new AgreementCubit(new AgreementDaoImpl(), notice, licence);
  const emitted: AgreementState[] = [];
  // Listening starts before any call is made, and the initial state is not replayed to the
  // listener, so the lists hold only later changes.
  cubit.listen((state) => emitted.push(state));
  return { cubit, emitted };
}

describe('AgreementState', () => {
  it('compares by class and fields', () => {
    expect(new AgreementLicenseState(new LicenseAgreementModel('Privacy Policy', 'UG9saWN5'))).toEqual(licenceState);
    expect(licenceState.equals(new AgreementLicenseState(licence))).toBe(true);
    // A different title alone is enough to make two states unequal.
    expect(licenceState.equals(new AgreementLicenseState(new LicenseAgreementModel('Other', 'UG9saWN5')))).toBe(false);
    expect(new AgreementInitialState().equals(new AgreementInitialState())).toBe(true);
    expect(new AgreementInitialState().equals(disabled)).toBe(false);
  });
});

describe('AgreementCubit', () => {
  it('starts in the initial state', () => {
    expect(recordedCubit().cubit.state).toEqual(new AgreementInitialState());
  });

  // The licence decides first: with the notice stored as shown but no licence flag, the licence
  // dialog is still the one owed.
  it.each([
    ['a fresh install', {}, licenceState],
    ['flags stored false', { licence: false, notice: false }, licenceState],
    ['the licence accepted, the notice not shown', { licence: true }, noticeState],
    ['both answered', { licence: true, notice: true }, disabled],
    ['the notice shown but the licence not accepted', { notice: true }, licenceState],
  ])('checkAgreements on %s emits the dialog still owed', async (_case, flags, expected) => {
    seed(flags);
    const { cubit, emitted } = recordedCubit();
    await cubit.checkAgreements();
    expect(emitted).toEqual([expected]);
  });

  it.each([
    ['the notice is still to be shown', {}, [noticeState], { [LICENCE_KEY]: true }],
    ['the notice was shown before', { notice: true }, [disabled], { [LICENCE_KEY]: true, [NOTICE_KEY]: true }],
  ])('acceptLicense stores the licence flag and goes on when %s', async (_case, flags, expected, stored) => {
    seed(flags);
    const { cubit, emitted } = recordedCubit();
    // The check has to come first, because an answer is ignored while no dialog is up.
    await cubit.checkAgreements();
    // Drops the licence state the check emitted, leaving only what the acceptance causes.
    emitted.length = 0;
    await cubit.acceptLicense();
    expect(emitted).toEqual(expected);
    // Comparing the whole store also catches a write to the other key.
    expect(Object.fromEntries(doubles.preferences)).toEqual(stored);
  });

  it('acknowledgeLaunchNotice stores the notice flag and ends the flow', async () => {
    seed({ licence: true });
    const { cubit, emitted } = recordedCubit();
    await cubit.checkAgreements();
    await cubit.acknowledgeLaunchNotice();
    expect(emitted).toEqual([noticeState, disabled]);
    expect(doubles.preferences.get(NOTICE_KEY)).toBe(true);
  });

  it('answers a dialog once, however often its button is pressed', async () => {
    const { cubit, emitted } = recordedCubit();
    await cubit.checkAgreements();
    // The spy still writes through, so the flow runs as usual while the calls are counted.
    const writes = jest.spyOn(doubles.preferences, 'set');
    // All three calls start before the first has finished, as quick repeated presses would. Five
    // presses over the two dialogs must give two writes and three states, counting the licence
    // state from the check.
    await Promise.all([cubit.acceptLicense(), cubit.acceptLicense(), cubit.acceptLicense()]);
    await Promise.all([cubit.acknowledgeLaunchNotice(), cubit.acknowledgeLaunchNotice()]);
    expect(emitted).toEqual([licenceState, noticeState, disabled]);
    expect(writes.mock.calls).toEqual([
      [LICENCE_KEY, true],
      [NOTICE_KEY, true],
    ]);
  });

  it.each([
    ['the initial state', async () => undefined],
    ['the disabled state', async (cubit: AgreementCubit) => cubit.checkAgreements()],
  ])('ignores answers in %s', async (_case, reach) => {
    // With both flags stored, the check in the second row lands in the disabled state, while the
    // first row never leaves the initial one.
    seed({ licence: true, notice: true });
    const { cubit } = recordedCubit();
    await reach(cubit);
    const before = cubit.state;
    await cubit.acceptLicense();
    await cubit.acknowledgeLaunchNotice();
    // Identity, not equality, shows that no new state object was emitted.
    expect(cubit.state).toBe(before);
    expect(Object.fromEntries(doubles.preferences)).toEqual({ [LICENCE_KEY]: true, [NOTICE_KEY]: true });
  });

  it('emits nothing once closed while a flag was being read', async () => {
    const { cubit, emitted } = recordedCubit();
    // Deliberately not awaited: the cubit is closed while the read is pending, and the check must
    // then end quietly instead of emitting or rejecting.
    const check = cubit.checkAgreements();
    cubit.close();
    await expect(check).resolves.toBeUndefined();
    expect(emitted).toEqual([]);
  });
});

describe('AgreementCubit with a failing preference store', () => {
  // Both flags are stored true, so only the failed read can bring a dialog up. A failing notice
  // key still lets the licence read succeed, which is why that row ends at the notice.
  it.each([
    ['the licence flag cannot be read', { licence: true, notice: true }, [LICENCE_KEY], licenceState],
    ['the notice flag cannot be read', { licence: true, notice: true }, [NOTICE_KEY], noticeState],
  ])('fails closed when %s: the dialog is shown and the failure logged', async (_case, flags, failing, expected) => {
    seed(flags);
    for (const key of failing) doubles.failingPreferences.reads.add(key);
    const { cubit, emitted } = recordedCubit();
    await cubit.checkAgreements();
    expect(emitted).toEqual([expected]);
    // One entry exactly: when the licence read fails, the flow stops there and logs nothing about
    // the notice.
    expect(doubles.developerLog).toEqual([expect.stringContaining(`Reading "${failing[0]}" failed`)]);
  });

  it('moves on in memory when the licence flag cannot be written, and logs it', async () => {
    doubles.failingPreferences.writes.add(LICENCE_KEY);
    const { cubit, emitted } = recordedCubit();
    await cubit.checkAgreements();
    await cubit.acceptLicense();
    expect(emitted).toEqual([licenceState, noticeState]);
    // The acceptance lives only in this cubit's state, so a later check on the same store would
    // owe the licence again.
    expect(doubles.preferences.has(LICENCE_KEY)).toBe(false);
    expect(doubles.developerLog).toEqual([expect.stringContaining(`Storing "${LICENCE_KEY}" failed`)]);
  });

  it('ends the flow when the notice flag cannot be written, and logs it', async () => {
    seed({ licence: true });
    doubles.failingPreferences.writes.add(NOTICE_KEY);
    const { cubit, emitted } = recordedCubit();
    await cubit.checkAgreements();
    await cubit.acknowledgeLaunchNotice();
    expect(emitted).toEqual([noticeState, disabled]);
    expect(doubles.developerLog).toEqual([expect.stringContaining(`Storing "${NOTICE_KEY}" failed`)]);
  });
});

describe('AgreementDaoImpl', () => {
  // Created while the tests are being collected, before any doubles are installed, so these tests
  // rely on the DAO finding its store at call time.
  const dao = new AgreementDaoImpl();

  it.each([
    ['missing', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('reads a %s flag', async (_case, stored, expected) => {
    if (stored !== undefined) doubles.preferences.set(LICENCE_KEY, stored);
    await expect(dao.isConfirmed(licence)).resolves.toBe(expected);
  });

  it('writes true under the model’s own key and passes store failures on', async () => {
    await dao.setConfirmed(notice);
    expect(Object.fromEntries(doubles.preferences)).toEqual({ [NOTICE_KEY]: true });
    doubles.failingPreferences.writes.add(LICENCE_KEY);
    // The DAO rejects with the store's own message; turning a failure into a log line and moving
    // on happens above it.
    await expect(dao.setConfirmed(licence)).rejects.toThrow('Writing "licenseAgreementAccepted" failed');
    doubles.failingPreferences.reads.add(NOTICE_KEY);
    await expect(dao.isConfirmed(notice)).rejects.toThrow('Reading "launchNoticeShown" failed');
  });
});
