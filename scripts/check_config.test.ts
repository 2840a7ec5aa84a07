import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function checkConfig(...args: string[]) {
  const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/check_config.mjs'), ...args], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

// Each run starts Jest on the real configuration, which takes seconds.
jest.setTimeout(240_000);

describe('npm run check-config', () => {
  it("passes on the app's configuration", () => {
    const { status, output } = checkConfig();
    expect(output).toContain('Configuration check passed: src/builder/main.tsx, 16 activities, no faults.');
    expect(status).toBe(0);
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

  it('says so when the module to check does not exist', () => {
    const { status, output } = checkConfig('--module', 'src/builder/no_such_configuration.ts');
    expect(status).toBe(2);
    expect(output).toContain('No configuration module at');
  });
});
