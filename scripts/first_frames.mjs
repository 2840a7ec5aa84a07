// Draws the first frame of every address of the exported app into its own page, so that the
// browser paints the screen from the HTML and the bundle hydrates it.
//
// The frames come from the app's own code, bundled for Node by the project's Metro (a dev server
// for the length of the build, as Expo's CLI loads its server bundles), and drawn with react-dom's
// server renderer and react-native-web's style sheet, one fresh module instance per page.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { exportedAddressOf, withStartUpHead } from './web_page.mjs';

const ENTRY = 'src/builder/frame_entry.ts';
const FRAME_ELEMENT_ID = 'first-frame';
const NODE_BUNDLE_QUERY =
  'platform=web&dev=false&minify=false&transform.engine=hermes&resolver.environment=node' +
  '&transform.environment=node&resolver.exporting=true&unstable_transformProfile=hermes-stable';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForMetro(port, metro) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (metro.exitCode !== null) throw new Error(`Metro stopped before it served the frame renderer (exit ${metro.exitCode}).`);
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/status`);
      if ((await answer.text()).includes('packager-status:running')) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('Metro did not start within two minutes.');
}

/** The renderer bundled for Node, from a dev server started for it and stopped after. */
async function nodeBundle(root, env) {
  const port = Number(process.env.FIRST_FRAMES_METRO_PORT) || (await freePort());
  // CI: no file watching (and no prompt on a taken port, which would skip starting silently).
  const metro = spawn('npx', ['expo', 'start', '--port', String(port)], {
    cwd: root,
    env: { ...env, CI: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  metro.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  try {
    await waitForMetro(port, metro);
    const answer = await fetch(`http://127.0.0.1:${port}/${ENTRY.replace(/\.tsx$/, '')}.bundle?${NODE_BUNDLE_QUERY}`);
    const code = await answer.text();
    if (!answer.ok) throw new Error(`Metro could not bundle the frame renderer: ${code.slice(0, 2000)}`);
    return code;
  } catch (error) {
    if (errors) process.stderr.write(errors);
    throw error;
  } finally {
    try {
      process.kill(-metro.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** The bundle as a CommonJS module whose last statement hands out the entry's exports. */
export function asCommonJsModule(code) {
  const lines = code.trimEnd().split('\n');
  const last = lines.findLastIndex((line) => /^__r\(/.test(line));
  if (last < 0) throw new Error('The frame renderer bundle does not end by running its entry.');
  lines[last] = `module.exports = ${lines[last]}`;
  return `${lines.join('\n')}\n`;
}

function escapeJsonForScript(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The attribute the page's root element carries while the frame's faces are on their way. */
export const FACES_PENDING_ATTRIBUTE = 'data-faces-pending';

/**
 * While the faces are on their way, the frame is not shown. Text laid out before its face is in
 * takes the fallback's measure and moves, with what sits beside it, when the face comes: hiding
 * only the glyphs would still show that move.
 */
const FACES_PENDING_RULE = `html[${FACES_PENDING_ATTRIBUTE}] #root{visibility:hidden}`;

/**
 * A blocked face draws its text blank only for a few seconds and then in a fallback font. With
 * scripts on, the frame stays unseen until every face it draws is in, however long the link
 * takes; a face that fails to come shows its text in the fallback rather than never. Without
 * scripts the browser's own block period is all there is.
 */
export function facesPendingScript(faces) {
  const names = escapeJsonForScript(faces);
  return `<script>(function(){var root=document.documentElement,done=function(){root.removeAttribute(${JSON.stringify(FACES_PENDING_ATTRIBUTE)})};root.setAttribute(${JSON.stringify(FACES_PENDING_ATTRIBUTE)},"");Promise.all(${names}.map(function(name){return document.fonts.load('16px "'+name+'"')})).then(done,done)})()</script>`;
}

/**
 * The page of one frame: the exported page with the frame's style sheet, its faces and the
 * frame's description in its head, and the markup in its root element.
 */
export function framePage(template, rendered, faceAddress) {
  const { html, css, frame } = rendered;
  const faces = frame.faces.map((name) => ({ name, address: faceAddress(name) }));
  const head = [
    `<style id="react-native-stylesheet">${css.replace(/<\/style/gi, '<\\/style')}</style>`,
    ...faces.map(({ address }) => `<link rel="preload" as="font" type="font/ttf" href="${address}" crossorigin>`),
    ...(faces.length > 0
      ? [
          `<style id="frame-faces">${faces.map(({ name, address }) => `@font-face{font-family:"${name}";src:url("${address}");font-display:block}`).join('')}${FACES_PENDING_RULE}</style>`,
          facesPendingScript(frame.faces),
        ]
      : []),
    `<script type="application/json" id="${FRAME_ELEMENT_ID}">${escapeJsonForScript(frame)}</script>`,
  ];
  const withHead = template.replace(/<\/head>/i, `${head.join('\n    ')}\n  </head>`);
  if (withHead === template) throw new Error('The exported index.html has no </head>.');
  const root = /<div id="root">\s*<\/div>/;
  if (!root.test(withHead)) throw new Error('The exported index.html has no empty <div id="root">.');
  // The frame is the page without scripts: no line asking for them.
  return withHead.replace(root, `<div id="root">${html}</div>`).replace(/\s*<noscript>[\s\S]*?<\/noscript>/i, '');
}

/** The page file that the server answers an address with. */
export function pageFileOf(out, address) {
  return address === '/' ? path.join(out, 'index.html') : path.join(out, ...address.slice(1).split('/'), 'index.html');
}

/** The exported file of a bundled asset, from the address the Node bundle gives it. */
function exportedAssetAddress(out, bundleAddress) {
  const url = new URL(bundleAddress, 'http://localhost');
  const projectPath = url.searchParams.get('unstable_path');
  if (projectPath) {
    const { dir, base } = path.posix.parse(projectPath.replace(/^\.\//, ''));
    return exportedAddressOf(out, path.posix.join(dir, base));
  }
  return url.pathname;
}

/** Runs the worker on the bundle; settles with what it wrote. */
function runWorker(root, env, bundleFile, address) {
  const outFile = `${bundleFile}.${address === undefined ? 'paths' : encodeURIComponent(address)}.json`;
  const args = [path.join(root, 'scripts', 'first_frames_worker.cjs'), bundleFile, outFile];
  if (address !== undefined) args.push(address);
  return new Promise((resolve, reject) => {
    const worker = spawn(process.execPath, args, { cwd: root, env: { ...env, NODE_ENV: 'production' }, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    worker.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    worker.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`Drawing the first frame of ${address ?? 'the app'} failed:\n${errors}`);
        resolve(JSON.parse(fs.readFileSync(outFile, 'utf8')));
      } catch (error) {
        reject(error);
      } finally {
        fs.rmSync(outFile, { force: true });
      }
    });
  });
}

/** Every address's frame, a few processes at a time. */
async function drawEveryFrame(root, env, bundleFile) {
  const addresses = await runWorker(root, env, bundleFile);
  const pages = new Array(addresses.length);
  let next = 0;
  const lane = async () => {
    while (next < addresses.length) {
      const index = next++;
      pages[index] = await runWorker(root, env, bundleFile, addresses[index]);
    }
  };
  await Promise.all(Array.from({ length: 3 }, lane));
  return pages;
}

/**
 * Renders every address's frame into `out`: index.html for "/" and <path>/index.html for each
 * route. `backgroundColor` paints the route pages as prepareIndexHtml paints index.html.
 */
export async function renderFirstFrames(root, out, { env, backgroundColor }) {
  const started = Date.now();
  const bundle = asCommonJsModule(await nodeBundle(root, env));
  // Inside the project, so that what the bundle requires from Node resolves.
  const folder = path.join(root, 'node_modules', '.cache', 'first-frames');
  fs.mkdirSync(folder, { recursive: true });
  const bundleFile = path.join(folder, `render_frame-${process.pid}.cjs`);
  fs.writeFileSync(bundleFile, bundle);
  try {
    const frames = { pages: await drawEveryFrame(root, env, bundleFile) };
    const template = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const assetAddresses = new Map();
    const exported = (address) => {
      if (!assetAddresses.has(address)) assetAddresses.set(address, exportedAssetAddress(out, address));
      return assetAddresses.get(address);
    };
    for (const rendered of frames.pages) {
      const images = rendered.frame.images.map(exported);
      const frame = { ...rendered.frame, images };
      let html = rendered.html;
      let css = rendered.css;
      for (const [from, to] of assetAddresses) {
        html = html.split(from).join(to);
        css = css.split(from).join(to);
      }
      for (const address of rendered.frame.images) {
        const to = exported(address);
        html = html.split(address.replace(/&/g, '&amp;')).join(to).split(address).join(to);
      }
      let page = framePage(template, { html, css, frame }, (name) => exported(rendered.faceFiles[name]));
      if (rendered.frame.path !== '/') page = withStartUpHead(page, { backgroundColor, images: [] });
      const file = pageFileOf(out, rendered.frame.path);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, page);
    }
    console.log(`First frames of ${frames.pages.length} addresses drawn in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    fs.rmSync(bundleFile, { force: true });
  }
}
