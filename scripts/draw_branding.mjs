#!/usr/bin/env node
// Draws the app's icon, its Android adaptive-icon foreground and the launch-screen logo with
// Chromium's canvas and writes them to apps/hollowmere/branding/: the night sky, moon and lit house of the
// start picture, in its colours. Run again after changing a colour or a shape.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * `sky`: the night sky fills the square, or a disc of it (the launch screen's black would hide
 * the house), or none (the adaptive icon's background layer is a colour of its own);
 * `scale` shrinks the motif into the adaptive icon's safe zone.
 */
const IMAGES = [
  { file: 'apps/hollowmere/branding/icon.png', size: 1024, sky: 'square', scale: 1 },
  { file: 'apps/hollowmere/branding/adaptive_icon_foreground.png', size: 1024, sky: 'none', scale: 0.62 },
  { file: 'apps/hollowmere/branding/splash_logo.png', size: 512, sky: 'disc', scale: 1 },
];

function draw({ size, sky, scale }) {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  const s = size / 1024;
  if (sky !== 'none') {
    const glow = g.createRadialGradient(512 * s, 330 * s, 40 * s, 512 * s, 420 * s, 900 * s);
    glow.addColorStop(0, '#5a4a6e');
    glow.addColorStop(0.45, '#2a2136');
    glow.addColorStop(1, '#0b0910');
    g.fillStyle = glow;
    if (sky === 'square') g.fillRect(0, 0, size, size);
    else {
      g.beginPath();
      g.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
      g.fill();
      g.clip();
    }
  }
  g.translate(size / 2, size / 2);
  g.scale(scale * s, scale * s);
  g.translate(-512, -512);
  // moon with its halo
  const halo = g.createRadialGradient(512, 330, 150, 512, 330, 300);
  halo.addColorStop(0, 'rgba(240, 230, 190, 0.35)');
  halo.addColorStop(1, 'rgba(240, 230, 190, 0)');
  g.fillStyle = halo;
  g.beginPath();
  g.arc(512, 330, 300, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#efe6bd';
  g.beginPath();
  g.arc(512, 330, 165, 0, Math.PI * 2);
  g.fill();
  // hills
  g.fillStyle = '#17121f';
  g.beginPath();
  g.moveTo(120, 900);
  g.quadraticCurveTo(300, 690, 512, 760);
  g.quadraticCurveTo(720, 690, 904, 900);
  g.closePath();
  g.fill();
  // the house: walls, gable roof, chimney
  g.fillStyle = '#050407';
  g.fillRect(400, 640, 224, 200);
  g.beginPath();
  g.moveTo(380, 650);
  g.lineTo(512, 520);
  g.lineTo(644, 650);
  g.closePath();
  g.fill();
  g.fillRect(560, 520, 34, 90);
  // lit windows
  g.fillStyle = '#f3c969';
  g.fillRect(446, 690, 44, 54);
  g.fillRect(546, 690, 44, 54);
  g.fillRect(494, 590, 36, 40);
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const image of IMAGES) {
    const url = await page.evaluate(draw, image);
    fs.writeFileSync(path.join(root, image.file), Buffer.from(url.split(',')[1], 'base64'));
    console.log(`Wrote ${image.file}`);
  }
} finally {
  await browser.close();
}
