// Runs the frame renderer bundle (argv[2]) in this process: with no address, writes the
// addresses that get a frame to argv[3]; with one (argv[4]), that address's frame. One process
// per frame: the app's module state (its style sheet, its loaded code) must start afresh for
// each page. Ends itself once written, as the app's start-up leaves timers behind.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const [bundleFile, outFile, address] = process.argv.slice(2);

function renderer() {
  const instance = new Module(bundleFile, module);
  instance.filename = bundleFile;
  instance.paths = Module._nodeModulePaths(path.dirname(bundleFile));
  instance._compile(fs.readFileSync(bundleFile, 'utf8'), bundleFile);
  return instance.exports;
}

// The build draws offline: a request the app makes while starting (the ad reporter's ping) fails at once.
globalThis.fetch = () => Promise.reject(new Error('No requests while drawing first frames'));

async function main() {
  const app = renderer();
  const result = address === undefined ? app.framePaths() : await app.renderFrame(address);
  fs.writeFileSync(outFile, JSON.stringify(result));
  process.exit(0);
}

main().catch((error) => {
  process.stderr.write(`${error?.stack ?? error}\n`);
  process.exit(1);
});
