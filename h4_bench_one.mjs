/*
 * Runs the dashboard benchmark once in a newly launched browser and prints the result it returns.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '/work/main/bench/lib.mjs';
import { run } from '/work/main/bench/figures/dashboard.mjs';
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
console.log(await run({ browser }));
await browser.close();
