/*
 * Starts scripts/check_config.mjs as a child process and asserts on its exit status and printed
 * text, so argument handling, the Expo settings step and the inner Jest run are exercised
 * together. Cases go through checkConfig, or through checkConfigWith when they set environment
 * variables; the two about npm's handling of arguments start npm itself. The expected statuses
 * follow the script: 0 for a pass or --help, 1 for faults or refused settings, 2 for wrong use.
 * Cases that need an altered or relocated document write it to a temporary folder, which they
 * remove before asserting.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Also the working directory of every child process: the script resolves relative arguments such
 * as src/builder/main.tsx against it.
 */
const ROOT = path.resolve(__dirname, '..');

// The run's own npm settings stay out, so each case sees only what it sets.
function cleanEnv(): NodeJS.ProcessEnv {
  // A copy, because deleting from process.env itself would change the environment of this test
  // process.
  const env = { ...process.env };
  // Two kinds of npm variable would change the script's answers: npm_config_module and its like
  // trigger the "npm took" refusal, and npm_lifecycle_event set to check-config alters the command
  // shown in usage texts. Other variables, APP and APP_ENV among them, still pass through.
  for (const name of Object.keys(env)) if (name.startsWith('npm_')) delete env[name];
  return env;
}

function checkConfig(...args: string[]) {
  return checkConfigWith({}, ...args);
}

function checkConfigWith(env: Record<string, string>, ...args: string[]) {
  // Blocks until the script has exited, so a case may rewrite or delete its input files right
  // after the call. The case's own variables are spread last and win over inherited ones.
  const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/check_config.mjs'), ...args], {
    cwd: ROOT,
    env: { ...cleanEnv(), ...env },
    encoding: 'utf8',
  });
  // output holds all of stdout followed by all of stderr; it shows that a text was printed, not
  // which stream came first.
  return { status: run.status, stdout: run.stdout, stderr: run.stderr, output: run.stdout + run.stderr };
}

// Each run starts Jest on the real configuration, which takes seconds.
jest.setTimeout(240_000);

describe('npm run check-config', () => {
  it("passes on the app's description", () => {
    // With no argument the script takes the folder APP names, or apps/hollowmere when APP is
    // unset.
    const { status, output } = checkConfig();
    expect(output).toContain('Configuration check passed: apps/hollowmere/description.json, 16 activities, no faults.');
    expect(status).toBe(0);
  });

  // The last column is the activity count in the pass line. The script prints paths inside the
  // checkout relative to its root, so the expected path matches the argument even though the
  // script resolves it to an absolute one.
  it.each([
    [['--app', 'apps/hollowmere'], 'apps/hollowmere/description.json', 16],
    [['--app', 'apps/fieldnotes'], 'apps/fieldnotes/description.json', 6],
    [['--document', 'apps/hollowmere/description.json'], 'apps/hollowmere/description.json', 16],
    [['--module', 'src/builder/main.tsx'], 'src/builder/main.tsx', 16],
  ])('passes on %j', (args, shown, screens) => {
    const { status, output } = checkConfig(...args);
    expect(output).toContain(`Configuration check passed: ${shown}, ${screens} activities, no faults.`);
    expect(status).toBe(0);
  });

  it('names each fault of a broken document by its place, without a stack trace', () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-document-'));
    const broken = JSON.parse(fs.readFileSync(path.join(ROOT, 'apps/hollowmere/description.json'), 'utf8'));
    // Renaming one field makes two faults, route missing and rout unknown; the text in versionCode
    // makes the third.
    broken.activityList[3].rout = broken.activityList[3].route;
    delete broken.activityList[3].route;
    broken.app.versionCode = 'one';
    // beside its page folders, as in an app folder, so that only the faults made here show
    fs.cpSync(path.join(ROOT, 'apps/hollowmere/downloaded_assets'), path.join(scratch, 'downloaded_assets'), { recursive: true });
    const file = path.join(scratch, 'description.json');
    fs.writeFileSync(file, JSON.stringify(broken, null, 2));
    const { status, stderr } = checkConfig('--document', file);
    fs.writeFileSync(file, '{\n  "app": {\n    "name": "A"\n    "id": "com.example.a"\n');
    const malformed = checkConfig('--document', file);
    fs.rmSync(scratch, { recursive: true, force: true });
    // Comparing the whole of stderr also rules out a stack trace or an extra fault. The final
    // empty string comes from the newline that ends the last printed line.
    expect(stderr.split('\n')).toEqual([
      `The description in ${file} has 3 fault(s):`,
      '1. /app/versionCode is the text "one", where a number belongs (Version code: The build number the stores compare.).',
      '2. /activityList/3/route is missing: give a text (Route: The name of a screen: a text beginning with "/", such as "/about".).',
      '3. /activityList/3/rout is not a field of Web view screen: did you mean "route"?',
      '',
    ]);
    expect(status).toBe(1);
    expect(malformed.stderr).toContain("1. The document is not JSON: Expected ',' or '}' after property value at line 4, column 5.");
    expect(malformed.stderr).not.toMatch(/\n\s+at /);
    // Malformed JSON is reported as a fault of the document, so the status is 1, not the 2 of
    // wrong use.
    expect(malformed.status).toBe(1);
  });

  it("refuses a document whose folder holds no page folders, naming each page and picture by its place, whatever other folders hold", () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-document-'));
    const text = fs.readFileSync(path.join(ROOT, 'apps/hollowmere/description.json'), 'utf8');
    const file = path.join(scratch, 'description.json');
    fs.writeFileSync(file, text);
    // Page files are looked up beside the document, and this folder holds nothing else, so the
    // pages in apps/hollowmere must not count.
    const { status, stdout, stderr } = checkConfig('--document', file);
    fs.rmSync(scratch, { recursive: true, force: true });
    const screens: { url?: string; backgroundImage?: string; cards?: Record<string, { image?: string }> }[] = JSON.parse(text).activityList;
    // The expected places are derived from the document, so editing its screens needs no change
    // here. Card keys are escaped as in a JSON Pointer, "~" before "/": "a/b" becomes "a~1b",
    // whereas the reverse order would spoil it into "a~01b".
    const places = screens.flatMap((screen, index) => [
      ...(screen.url ? [`/activityList/${index}/url`] : []),
      ...(screen.backgroundImage ? [`/activityList/${index}/backgroundImage`] : []),
      ...Object.entries(screen.cards ?? {})
        .filter(([, card]) => card.image)
        .map(([key]) => `/activityList/${index}/cards/${key.replace(/~/g, '~0').replace(/\//g, '~1')}/image`),
    ]);
    const lines = stderr.trimEnd().split('\n');
    expect(lines[0]).toBe(`The description in ${file} has ${places.length} fault(s):`);
    // Takes the place between the number and the colon. Both sides are sorted, so order is free,
    // but a missing, extra or repeated fault fails; a line of another form yields undefined and
    // fails too.
    expect(lines.slice(1).map((line) => /^\d+\. (\S+):/.exec(line)?.[1]).sort()).toEqual([...places].sort());
    expect(stderr).toContain('(there is no page folder "downloaded_assets/custompage_1646753487_e3304b77c2/")');
    expect(stdout).toBe('');
    expect(status).toBe(1);
  });

  it('fails on a broken copy, listing every fault in words', () => {
    const { status, output } = checkConfig('--module', 'src/builder/__fixtures__/broken_configuration.ts');
    expect(status).toBe(1);
    expect(output).toContain('The configuration in src/builder/__fixtures__/broken_configuration.ts has 6 fault(s):');
    for (const words of [
      'Activity 16 ("Introduction") and activity 1 ("Introduction") share the route "/custompage_1646753487_e3304b77c2"',
      'The initial route "/dashboard_0000000000_0000000000" is the route of no activity',
      'Dashboard "Dashboard" (/dashboard_1705077173_80675486f8), card 1: no activity has the route "/dashboard_1647014375_c9268df0bf"',
      'Drawer entry 3 ("Hollowmere Chronicles") opens "/dashboard_1647014375_c9268df0bf"',
      // Only the real listing of the page folders knows this file is missing.
      'Activity 13 ("Conclusion") opens "downloaded_assets/custompage_1710224763_2d60271f59/missing.html", which is not among the app\'s page files',
      'The launch notice body is not Base64 of UTF-8 text',
    ]) {
      // Matches by content alone, so the order and numbering of the faults may change; the count
      // in the heading above keeps a seventh from slipping in.
      expect(output).toContain(words);
    }
  });

  it('fails on a configuration reader that throws, naming the reader and the unknown font family', () => {
    const { status, output } = checkConfig('--module', 'src/builder/__fixtures__/unknown_font_configuration.ts');
    expect(status).toBe(1);
    expect(output).toContain(
      'The configuration reader globalTheme failed while creating its value: The font family "Papyrus" is not one the app loads',
    );
  });

  it('checks the settings the build would embed: a reporting address the reporter refuses', () => {
    // The variable reaches the check through `expo config`, whose extra.settings the script hands
    // to the Jest run as CHECK_CONFIG_SETTINGS.
    const { status, output } = checkConfigWith({ AD_REPORTER_BASE_URL: 'http://reporting.korvane.net' });
    expect(output).toContain('1. The baseUrl of adReporterModel is refused by the reporter (it must use https');
    expect(output).toContain('(at adReporterModel.baseUrl)');
    // The fault has to name the setting without repeating its configured value.
    expect(output).not.toContain('reporting.korvane.net');
    expect(status).toBe(1);
  });

  it('stops, once, where a production build would refuse its settings', () => {
    const { status, output } = checkConfigWith({ APP_ENV: 'production' });
    // Splitting on the message gives two pieces only when it occurs exactly once; none would give
    // one piece, and two would give three. The script stops at the failed `expo config`, before
    // Jest starts.
    expect(output.split('A production build needs real values for: FLURRY_ANDROID_API_KEY').length).toBe(2);
    expect(status).toBe(1);
  });

  it('says so when the module to check does not exist', () => {
    const { status, output } = checkConfig('--module', 'src/builder/no_such_configuration.ts');
    expect(status).toBe(2);
    expect(output).toContain('No configuration module at');
  });
});

describe('npm run check-config used wrongly', () => {
  // All but the last row are refused before Expo or Jest starts. A value beginning with "-" counts
  // as missing, so --help after --module does not print the usage. The last row goes through the
  // Jest run, which finds that the module lacks the exports.
  it.each([
    ['--module without a file', ['--module'], '--module needs the file of the module to check'],
    ['--module= without a file', ['--module='], '--module needs the file of the module to check'],
    ['--module followed by another flag', ['--module', '--help'], '--module needs the file of the module to check'],
    ['--module given twice', ['--module', 'a.ts', '--module', 'b.ts'], '--module is given twice (a.ts and b.ts)'],
    ['an unknown flag', ['--modules', 'src/builder/main.tsx'], 'Unknown argument "--modules"'],
    ['a file without --module', ['src/builder/main.tsx'], 'Unknown argument "src/builder/main.tsx"'],
    ['a folder', ['--module', 'src/builder'], 'is a folder: give the module\'s file, such as src/builder/main.tsx'],
    ['--app without a folder', ['--app'], '--app needs the app folder to check'],
    ['--app naming no app folder', ['--app', 'src/builder'], 'src/builder is no app folder: give one such as apps/hollowmere'],
    ['--app naming a folder without a description', ['--app', 'apps/nothing_here'], 'apps/nothing_here holds no description.json'],
    ['--document without a file', ['--document='], '--document needs the description document to check'],
    ['--document naming no file', ['--document', 'apps/none.json'], 'No description document at'],
    ['both --app and --document', ['--app', 'apps/hollowmere', '--document', 'a.json'], '--app and --document are both given'],
    [
      'a module without the two exports',
      ['--module', 'src/builder_base/navigation/routes.ts'],
      'src/builder_base/navigation/routes.ts exports no "configuration" and "appConstants", so the check cannot read it: give a module that exports both, such as src/builder/main.tsx',
    ],
  ])('%s: one line and status 2', (_, args, words) => {
    const { status, stdout, stderr } = checkConfig(...args);
    expect(stdout).toBe('');
    // An array with one matcher demands exactly one line, not merely that the words occur
    // somewhere.
    expect(stderr.trimEnd().split('\n')).toEqual([expect.stringContaining(words)]);
    expect(stderr).not.toMatch(/\n\s+at /);
    expect(status).toBe(2);
  });

  it('refuses --module that npm took for itself (no "--" before it), saying how to pass it', () => {
    // Without "--", npm keeps --module as a setting, exported as npm_config_module, and passes on
    // only the file name; the script recognises the variable and builds the corrected command from
    // that file.
    const run = spawnSync('npm', ['run', 'check-config', '--module', 'src/builder/__fixtures__/broken_configuration.ts'], {
      cwd: ROOT,
      env: cleanEnv(),
      encoding: 'utf8',
    });
    // npm may print warnings of its own to stderr; they are dropped so that the script's line can
    // be compared exactly.
    const ours = run.stderr.split('\n').filter((line) => !line.startsWith('npm warn') && line !== '');
    expect(ours).toEqual([
      'npm took --module for itself, so the check would not see it: ' +
        'run npm run check-config -- --module src/builder/__fixtures__/broken_configuration.ts.',
    ]);
    expect(run.status).toBe(2);
  });

  it('passes --module given after "--" through npm', () => {
    const run = spawnSync('npm', ['run', 'check-config', '--', '--module', 'src/builder_base/navigation/routes.ts'], {
      cwd: ROOT,
      env: cleanEnv(),
      encoding: 'utf8',
    });
    // This message names the file, so it can appear only if both the flag and its value came
    // through npm.
    expect(run.stderr).toContain('src/builder_base/navigation/routes.ts exports no "configuration" and "appConstants"');
    expect(run.status).toBe(2);
  });

  it('--help prints the usage and succeeds', () => {
    const { status, stdout } = checkConfig('--help');
    // The usage shows the node form of the command because cleanEnv removed npm_lifecycle_event.
    expect(stdout.trim()).toBe(
      'Usage: node scripts/check_config.mjs [--app apps/NAME | --document FILE | --module FILE]: the description of an app folder ' +
        '(the one APP names, apps/hollowmere by default), a description document, or a module exporting "configuration" and "appConstants".',
    );
    expect(status).toBe(0);
  });
});
