#!/usr/bin/env node
// Draws Field Notes' pictures with Chromium's canvas and writes them as JPEG into its page
// folders: the marsh, the heron, the woodpecker and the owl of its four pages, and the scenes of
// the guide's other cards, flat shapes in the app's greens and creams. Run again after changing a
// colour or a shape; each file should stay under about 40 KB.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/**
 * Everything runs top to bottom in one pass: a single browser page is opened, and for each entry
 * of the picture table `draw` is sent into it together with the entry, the size and the quality.
 * It paints on a new canvas, so no drawing state passes from one picture to the next, and hands
 * back a data URL that Node decodes and writes out. Because `draw` executes in the browser, it
 * cannot reach the constants or imports out here; whatever it needs must come in through its
 * argument. Within a scene, later shapes cover earlier ones, so statement order is depth order.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ASSETS = 'apps/fieldnotes/downloaded_assets';
const WELCOME = 'custompage_1750000001_0a1b2c3d4e';
const HERONS = 'custompage_1750000002_1b2c3d4e5f';
const WOODPECKERS = 'custompage_1750000003_2c3d4e5f60';
const OWLS = 'custompage_1750000004_3d4e5f6071';

/** Each picture: the folder of the page it belongs to, its file, and the scene with its options. */
const PICTURES = [
  { folder: WELCOME, file: 'marsh.jpg', scene: 'marsh', options: { time: 'day' } },
  { folder: WELCOME, file: 'binoculars.jpg', scene: 'binoculars', options: {} },
  { folder: WELCOME, file: 'notebook.jpg', scene: 'notebook', options: {} },
  { folder: HERONS, file: 'heron.jpg', scene: 'heron', options: { plumage: 'grey', mirror: false } },
  { folder: HERONS, file: 'egret.jpg', scene: 'heron', options: { plumage: 'white', mirror: true } },
  { folder: HERONS, file: 'reeds.jpg', scene: 'reeds', options: {} },
  { folder: WOODPECKERS, file: 'woodpecker.jpg', scene: 'trunk', options: { bird: true, drums: false, mirror: false } },
  { folder: WOODPECKERS, file: 'drumming.jpg', scene: 'trunk', options: { bird: true, drums: true, mirror: true } },
  { folder: WOODPECKERS, file: 'old_tree.jpg', scene: 'trunk', options: { bird: false, drums: false, mirror: false } },
  { folder: OWLS, file: 'owl.jpg', scene: 'owl', options: {} },
  { folder: OWLS, file: 'night_walk.jpg', scene: 'marsh', options: { time: 'night' } },
  { folder: OWLS, file: 'sunset.jpg', scene: 'marsh', options: { time: 'sunset' } },
];

/**
 * Most scene coordinates are plain numbers chosen for 640 by 480. Only backgrounds, hills, reed
 * beds and a few edges follow the size, so changing it here would not scale the pictures.
 */
const WIDTH = 640;
const HEIGHT = 480;
const QUALITY = 0.84;

/** Runs in the page: draws one scene on a canvas and returns it as a JPEG data URL. */
function draw({ scene, options, width, height, quality }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const W = width;
  const H = height;
  // The palette has to live inside `draw`, since module constants do not exist in the page.
  const C = {
    cream: '#f4f1e8',
    mist: '#e8efe0',
    leaf: '#a9c39a',
    moss: '#6f9a5f',
    green: '#3f6b3a',
    deep: '#2a4a27',
    ink: '#1f2a1c',
    amber: '#b5651d',
    straw: '#e3c98f',
    water: '#b9d3c6',
    waterDeep: '#93b8a8',
    bark: '#7a5a3c',
    barkDark: '#5a3f29',
  };

  const fill = (colour) => {
    g.fillStyle = colour;
    g.fill();
  };
  // Only lays down a path, replacing the current one; nothing shows until a fill follows. Rotation
  // is in radians, and as y grows downwards a negative angle lifts the right end.
  const ellipse = (x, y, rx, ry, rotation = 0) => {
    g.beginPath();
    g.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  };
  const circle = (x, y, r) => ellipse(x, y, r, r);
  // The gradient spans the whole canvas height, whatever area is filled with it. A rectangle
  // starting lower down shows just the later part of the stops.
  const vertical = (stops) => {
    const gradient = g.createLinearGradient(0, 0, 0, H);
    stops.forEach(([at, colour]) => gradient.addColorStop(at, colour));
    return gradient;
  };
  const hills = (y, amplitude, colour, phase) => {
    g.beginPath();
    g.moveTo(0, H);
    g.lineTo(0, y);
    // The first factor stays between 0.2 and 1, so the ridge never strays more than `amplitude`
    // from `y`: 290 with 30 stays within 260 to 320. The shape runs down to the canvas bottom, so
    // water or ground must be painted after it.
    for (let x = 0; x <= W; x += 20) g.lineTo(x, y - amplitude * (0.6 + 0.4 * Math.sin(x / 90 + phase)) * Math.sin(x / 210 + phase));
    g.lineTo(W, H);
    g.closePath();
    fill(colour);
  };
  /** A reed: a curved stalk, a leaf and, when `head`, a cattail. */
  const reed = (x, base, tall, lean, colour, head) => {
    g.strokeStyle = colour;
    g.lineCap = 'round';
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(x, base);
    g.quadraticCurveTo(x + lean * 0.3, base - tall * 0.6, x + lean, base - tall);
    g.stroke();
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(x, base - tall * 0.25);
    // The leaf leaves the stalk a quarter of the way up. `reedBed` keeps the lean within 20 either
    // way, so the leaf's tip lands 10 to 50 pixels left of the foot.
    g.quadraticCurveTo(x - lean * 0.8 - 18, base - tall * 0.55, x - lean - 30, base - tall * 0.6);
    g.stroke();
    if (head) {
      g.save();
      // The head is placed by proportion, not on the exact curve: at 82% of the height the stalk
      // has covered about 72% of its lean. With a lean of 20 that is 2 pixels off, hidden by a
      // head 14 wide.
      g.translate(x + lean * 0.82, base - tall * 0.82);
      // The angle is measured from the vertical, so a reed leaning right tips its head clockwise.
      // Moving the origin first makes it turn about its own centre.
      g.rotate(Math.atan2(lean, tall));
      ellipse(0, 0, 7, 22);
      fill(C.amber === colour ? C.barkDark : C.bark);
      g.restore();
    }
  };
  const reedBed = (fromX, toX, base, colour, seed) => {
    let n = seed;
    const random = () => {
      // A seeded generator in place of Math.random, so that each run draws the same reeds. Seed 7
      // gives 65107 + 49297 = 114404, and 114404 / 233280 is about 0.49; results stay from 0 up to
      // but not including 1.
      n = (n * 9301 + 49297) % 233280;
      return n / 233280;
    };
    // The step of 14 to 26 pixels is drawn after the reed. Each reed thus uses four numbers in a
    // fixed order: height, lean, head, step. One more call, or another order, changes every reed
    // that follows.
    for (let x = fromX; x < toX; x += 14 + random() * 12) {
      reed(x, base, 90 + random() * 110, (random() - 0.5) * 40, colour, random() < 0.35);
    }
  };
  const ripples = (y0, colour) => {
    g.strokeStyle = colour;
    g.lineWidth = 3;
    g.lineCap = 'round';
    for (let i = 0; i < 7; i += 1) {
      const y = y0 + 16 + i * 17;
      // The remainder scatters the starts without a random source: 40, 197, 354, 511, then 188 and
      // so on. A start is at most 519 and a ripple at most 120 long, so it ends by 639, inside the
      // width of 640.
      const x = ((i * 157) % (W - 160)) + 40;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + 60 + (i % 3) * 30, y);
      g.stroke();
    }
  };
  const flyingBird = (x, y, span, colour) => {
    g.strokeStyle = colour;
    g.lineWidth = 3;
    g.beginPath();
    // `span` is the reach of one wing, so the bird is twice that wide; both wings meet at (x, y).
    g.moveTo(x - span, y - span * 0.25);
    g.quadraticCurveTo(x - span * 0.4, y - span * 0.55, x, y);
    g.quadraticCurveTo(x + span * 0.4, y - span * 0.55, x + span, y - span * 0.25);
    g.stroke();
  };

  if (options.mirror) {
    // Together these map x to W - x; the flip alone would put the scene off the left edge. It is
    // not undone, so it covers the whole scene: the egret's beak tip, drawn at 170, lands at 470.
    g.translate(W, 0);
    g.scale(-1, 1);
  }

  if (scene === 'marsh') {
    const time = options.time;
    // `time` must be one of these three keys. Any other gives undefined here, and `vertical` then
    // throws.
    const sky = {
      day: [[0, '#dfe9d3'], [1, C.cream]],
      sunset: [[0, '#e9b77e'], [0.6, '#f2d9aa'], [1, '#f4e8cf']],
      night: [[0, '#1f3a35'], [1, '#4d6b5c']],
    }[time];
    g.fillStyle = vertical(sky);
    g.fillRect(0, 0, W, H);
    if (time === 'day') {
      circle(470, 120, 46);
      fill('#f7ecc4');
    } else if (time === 'sunset') {
      // The sun reaches from y 220 to 380, but the hills and the water from 310 are painted over
      // it, which leaves it half set.
      circle(320, 300, 80);
      fill('#f0a35b');
    } else {
      circle(480, 110, 42);
      fill('#efe9cf');
      // A second disc, shifted right and up, cuts the moon to a crescent lit at the lower left.
      // Its flat colour is close to the sky gradient at this height, so moving the moon up or down
      // calls for another colour.
      circle(496, 100, 40);
      fill('#2b4740');
      g.fillStyle = '#e8e4c9';
      [[80, 70], [160, 130], [250, 60], [360, 150], [590, 190], [40, 200]].forEach(([x, y]) => g.fillRect(x, y, 3, 3));
    }
    const far = { day: C.leaf, sunset: '#b58a5e', night: '#2f4d40' }[time];
    const near = { day: C.moss, sunset: '#8a5a36', night: '#23392f' }[time];
    hills(290, 30, far, 0.4);
    hills(310, 18, near, 2.1);
    const water = { day: [C.water, '#d6e6dc'], sunset: ['#e8b887', '#f2d2a6'], night: ['#2d4d47', '#3f6458'] }[time];
    // The first colour of the pair goes to the top stop, at y 0. The water begins at 310, already
    // 65% of the way to the second stop, so that top colour is never seen pure.
    g.fillStyle = vertical([[0, water[1]], [1, water[0]]]);
    g.fillRect(0, 310, W, H - 310);
    ripples(310, { day: '#e9f2ec', sunset: '#f7e2c2', night: '#5f8275' }[time]);
    const reeds = { day: C.green, sunset: '#5a3a22', night: '#142420' }[time];
    // The two beds leave 190 to 470 open for the water and the low sun. They start and end beyond
    // the canvas and stand 10 below it, so the edges cut them and no feet show.
    reedBed(-10, 190, H + 10, reeds, 7);
    reedBed(470, W + 20, H + 10, reeds, 31);
    if (time === 'day') {
      flyingBird(260, 150, 16, C.deep);
      flyingBird(300, 130, 11, C.deep);
    } else if (time === 'sunset') {
      flyingBird(230, 140, 18, '#5a3a22');
      flyingBird(270, 118, 13, '#5a3a22');
      flyingBird(300, 150, 10, '#5a3a22');
    }
  } else if (scene === 'heron') {
    const white = options.plumage === 'white';
    g.fillStyle = vertical([[0, '#dde8d2'], [1, C.cream]]);
    g.fillRect(0, 0, W, H);
    hills(250, 24, C.leaf, 1.2);
    g.fillStyle = vertical([[0, '#d2e3d8'], [1, C.waterDeep]]);
    g.fillRect(0, 280, W, H - 280);
    ripples(290, '#e4efe8');
    const body = white ? '#fbfaf4' : '#9aa5a0';
    const shade = white ? '#dcdccf' : '#6f7b76';
    const beak = white ? '#2a2a22' : '#d9a13b';
    // Reflection first, so the legs stand in it.
    g.save();
    // The alpha would also thin everything drawn later, so it is kept between save and restore.
    g.globalAlpha = 0.25;
    ellipse(300, 420, 80, 16);
    fill(shade);
    g.restore();
    g.strokeStyle = white ? '#2a2a22' : '#5b4630';
    g.lineWidth = 5;
    g.lineCap = 'round';
    g.beginPath();
    // The legs begin at y 250, inside the body ellipse, which is painted afterwards and hides
    // their upper ends.
    g.moveTo(290, 250);
    g.lineTo(285, 410);
    g.moveTo(312, 250);
    g.lineTo(322, 330);
    g.lineTo(310, 408);
    g.stroke();
    // body, wing and tail
    ellipse(300, 225, 70, 38, -0.35);
    fill(body);
    ellipse(312, 228, 54, 26, -0.45);
    fill(shade);
    g.beginPath();
    g.moveTo(360, 250);
    g.lineTo(395, 268);
    g.lineTo(355, 232);
    g.closePath();
    fill(shade);
    // the S of the neck
    g.strokeStyle = body;
    g.lineWidth = 18;
    g.beginPath();
    g.moveTo(255, 205);
    // The control points lie on opposite sides, at x 220 and 270, which makes the double bend. The
    // head's circle then covers the upper end.
    g.bezierCurveTo(220, 170, 270, 140, 240, 100);
    g.stroke();
    circle(240, 92, 17);
    fill(body);
    if (!white) {
      g.strokeStyle = C.ink;
      g.lineWidth = 5;
      g.beginPath();
      g.moveTo(244, 82);
      g.lineTo(268, 78);
      g.stroke();
    }
    g.beginPath();
    g.moveTo(228, 86);
    g.lineTo(170, 100);
    g.lineTo(228, 98);
    g.closePath();
    fill(beak);
    circle(238, 88, 3);
    fill(C.ink);
    // Both beds come last, as foreground, and leave 90 to 470 clear for the bird, whose beak
    // reaches to 170.
    reedBed(470, W + 20, H + 10, C.green, 13);
    reedBed(-10, 90, H + 10, C.moss, 5);
  } else if (scene === 'reeds') {
    g.fillStyle = vertical([[0, '#e3ecd8'], [1, C.cream]]);
    g.fillRect(0, 0, W, H);
    circle(150, 130, 60);
    fill('#f5ebc7');
    reedBed(-20, W + 20, H + 30, C.leaf, 3);
    g.save();
    g.scale(1.4, 1.4);
    // The shift is counted in enlarged units: a base of 490 becomes (490 - 139.2) * 1.4, about
    // 491, again just below the canvas. Without it the base would fall at 686 and most of the
    // reeds would be out of sight.
    g.translate(0, -H * 0.29);
    reedBed(-20, W / 1.4 + 20, H + 10, C.green, 17);
    g.restore();
    // a dragonfly resting in the gap
    g.save();
    g.translate(400, 170);
    g.fillStyle = 'rgba(255,255,255,0.75)';
    [[-1, -1], [1, -1], [-1, 1], [1, 1]].forEach(([sx, sy]) => {
      // The product of the signs gives diagonal wings the same tilt, so all four spread outwards
      // from the body.
      ellipse(sx * 26, sy * 6 - 4, 26, 7, sx * sy * 0.25);
      g.fill();
    });
    g.strokeStyle = '#2f6f7a';
    g.lineWidth = 5;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(0, -14);
    g.lineTo(0, 52);
    g.stroke();
    circle(0, -16, 6);
    fill('#2f6f7a');
    g.restore();
  } else if (scene === 'trunk') {
    g.fillStyle = vertical([[0, '#d9e6cc'], [1, '#eef0e2']]);
    g.fillRect(0, 0, W, H);
    // the wood behind: soft tree shapes
    [[60, 150, 90], [170, 120, 70], [560, 140, 95], [470, 170, 60]].forEach(([x, y, r]) => {
      circle(x, y, r);
      fill(C.leaf);
      g.fillStyle = '#8fae7f';
      // The stem is as tall as the canvas and runs off its bottom; the ground strip painted next
      // covers its foot.
      g.fillRect(x - 8, y + r * 0.6, 16, H);
    });
    g.fillStyle = C.moss;
    g.fillRect(0, 420, W, 60);
    // the trunk
    g.beginPath();
    g.moveTo(250, H);
    g.lineTo(262, 0);
    g.lineTo(388, 0);
    g.lineTo(400, H);
    g.closePath();
    fill(C.bark);
    g.strokeStyle = C.barkDark;
    g.lineWidth = 4;
    g.lineCap = 'round';
    [[285, 30, 120], [330, 160, 110], [365, 60, 90], [300, 300, 100], [350, 330, 120]].forEach(([x, y, long]) => {
      g.beginPath();
      g.moveTo(x, y);
      g.quadraticCurveTo(x + 6, y + long / 2, x, y + long);
      g.stroke();
    });
    const holes = options.bird ? [[318, 330, 16]] : [[318, 120, 18], [345, 250, 22], [300, 350, 14]];
    holes.forEach(([x, y, r]) => {
      ellipse(x, y, r, r * 1.25);
      fill('#2e2016');
    });
    if (!options.bird) {
      // bracket fungi low on the trunk
      [[256, 395, 34], [396, 370, 28]].forEach(([x, y, r]) => {
        g.beginPath();
        // With y pointing down, the sweep from pi to two pi is the upper half, and closing the
        // path gives the flat underside. Both centres lie close to the trunk's edges, so half of
        // each bracket overlaps the bark.
        g.ellipse(x, y, r, r * 0.45, 0, Math.PI, Math.PI * 2);
        g.closePath();
        fill(C.straw);
      });
    } else {
      // a spotted woodpecker clinging to the left of the trunk, facing it, tail braced against it
      g.save();
      g.translate(236, 205);
      // The bird is drawn facing left and flipped here to face the trunk. The rotation below acts
      // before the flip, so on screen it tips the head towards the bark: the beak tip at (-44,
      // -34) lands near (285, 178), past the trunk's edge at about 258.
      g.scale(-1, 1);
      g.rotate(-0.15);
      g.beginPath();
      g.moveTo(4, 50);
      g.lineTo(-6, 110);
      g.lineTo(12, 60);
      g.closePath();
      fill(C.ink);
      ellipse(0, 20, 26, 48);
      fill(C.ink);
      ellipse(-6, 30, 16, 34);
      fill('#f6f2e6');
      g.fillStyle = '#ffffff';
      [[10, 8], [12, 26], [8, 44]].forEach(([x, y]) => {
        ellipse(x, y, 5, 3);
        g.fill();
      });
      ellipse(6, 60, 12, 9);
      fill('#c8352b');
      circle(-2, -34, 20);
      fill(C.ink);
      ellipse(-8, -30, 12, 10);
      fill('#f6f2e6');
      ellipse(2, -50, 11, 7);
      fill('#c8352b');
      circle(-10, -36, 3);
      fill(C.ink);
      g.beginPath();
      g.moveTo(-18, -38);
      g.lineTo(-44, -34);
      g.lineTo(-18, -28);
      g.closePath();
      fill('#4a4a40');
      g.restore();
      // feet on the bark
      g.strokeStyle = '#4a4a40';
      g.lineWidth = 3;
      g.beginPath();
      // These are scene coordinates again, after the restore. They do not follow the bird if its
      // origin moves.
      g.moveTo(268, 250);
      g.lineTo(276, 262);
      g.moveTo(262, 256);
      g.lineTo(270, 268);
      g.stroke();
    }
    if (options.drums) {
      // the knocks, as arcs carried through the wood to its far side
      g.strokeStyle = C.green;
      g.lineWidth = 4;
      [28, 48, 68].forEach((r, i) => {
        g.globalAlpha = 1 - i * 0.25;
        g.beginPath();
        // A quarter circle opening to the right, centred on the trunk's right edge and close to
        // the height of the beak tip. The three arcs fade from 1 to 0.75 to 0.5, and the alpha is
        // then reset by hand because nothing was saved.
        g.arc(392, 172, r, -Math.PI * 0.25, Math.PI * 0.25);
        g.stroke();
      });
      g.globalAlpha = 1;
    }
  } else if (scene === 'owl') {
    g.fillStyle = vertical([[0, '#243f3a'], [0.7, '#4f6f5a'], [1, '#7f9a74']]);
    g.fillRect(0, 0, W, H);
    // The glow starts at radius 50, inside the moon's 62, so no ring of sky shows between them.
    // Beyond 150 the last, transparent stop carries on, which is why the whole canvas can be
    // filled.
    const halo = g.createRadialGradient(440, 130, 50, 440, 130, 150);
    halo.addColorStop(0, 'rgba(240, 236, 200, 0.35)');
    halo.addColorStop(1, 'rgba(240, 236, 200, 0)');
    g.fillStyle = halo;
    g.fillRect(0, 0, W, H);
    circle(440, 130, 62);
    fill('#efe9c9');
    g.fillStyle = '#e8e4c9';
    [[70, 60], [140, 140], [230, 50], [320, 100], [600, 60], [560, 230], [40, 210]].forEach(([x, y]) => g.fillRect(x, y, 3, 3));
    hills(430, 20, '#2e4a3c', 0.8);
    // the branch
    g.strokeStyle = '#3d2c1e';
    g.lineCap = 'round';
    g.lineWidth = 22;
    g.beginPath();
    g.moveTo(-10, 360);
    // The curve passes about y 348 beneath the owl, whose body reaches 361 and whose claws are set
    // at 354 to 364. Branch and owl have to move together.
    g.quadraticCurveTo(260, 330, 560, 372);
    g.stroke();
    g.lineWidth = 9;
    g.beginPath();
    g.moveTo(470, 362);
    g.quadraticCurveTo(520, 330, 600, 320);
    g.stroke();
    [[560, 312, 0.5], [610, 322, -0.4], [520, 338, 0.9]].forEach(([x, y, a]) => {
      ellipse(x, y, 18, 8, a);
      fill('#5d7a4e');
    });
    // the owl
    const ox = 250;
    g.beginPath();
    // The ears come before the body, which covers their lower corners and leaves the tips at y 180
    // standing above its top at 189.
    g.moveTo(ox - 40, 230);
    g.lineTo(ox - 52, 180);
    g.lineTo(ox - 18, 205);
    g.closePath();
    fill('#8a6340');
    g.beginPath();
    g.moveTo(ox + 40, 230);
    g.lineTo(ox + 52, 180);
    g.lineTo(ox + 18, 205);
    g.closePath();
    fill('#8a6340');
    ellipse(ox, 275, 64, 86);
    fill('#8a6340');
    ellipse(ox, 300, 42, 56);
    fill('#d9b98a');
    g.strokeStyle = '#a07a52';
    g.lineWidth = 3;
    [[ox - 14, 290], [ox + 12, 300], [ox - 8, 320], [ox + 16, 326], [ox - 18, 340], [ox + 4, 344]].forEach(([x, y]) => {
      g.beginPath();
      // Going from 0.2 to just short of pi traces the lower half of a circle, a small cup for each
      // breast feather.
      g.arc(x, y, 6, 0.2, Math.PI - 0.2);
      g.stroke();
    });
    ellipse(ox - 24, 238, 26, 28);
    fill('#e9d8b4');
    ellipse(ox + 24, 238, 26, 28);
    fill('#e9d8b4');
    circle(ox - 24, 238, 14);
    fill('#f0b83a');
    circle(ox + 24, 238, 14);
    fill('#f0b83a');
    circle(ox - 24, 238, 7);
    fill(C.ink);
    circle(ox + 24, 238, 7);
    fill(C.ink);
    g.beginPath();
    g.moveTo(ox - 7, 252);
    g.lineTo(ox, 270);
    g.lineTo(ox + 7, 252);
    g.closePath();
    fill('#4a3524');
    g.strokeStyle = '#e3c06a';
    g.lineWidth = 4;
    [ox - 18, ox + 10].forEach((x) => {
      g.beginPath();
      g.moveTo(x, 354);
      g.lineTo(x + 4, 364);
      g.moveTo(x + 8, 354);
      g.lineTo(x + 10, 364);
      g.stroke();
    });
  } else if (scene === 'binoculars') {
    g.fillStyle = vertical([[0, C.mist], [1, '#d7e4c8']]);
    g.fillRect(0, 0, W, H);
    // a map under the kit
    g.save();
    g.translate(320, 260);
    g.rotate(-0.08);
    g.fillStyle = '#fbf7ea';
    g.fillRect(-250, -170, 500, 340);
    g.strokeStyle = '#c9d8b8';
    g.lineWidth = 3;
    for (let i = -1; i <= 1; i += 1) {
      g.beginPath();
      g.moveTo(i * 166, -170);
      g.lineTo(i * 166, 170);
      g.stroke();
    }
    g.strokeStyle = C.water;
    g.lineWidth = 14;
    g.beginPath();
    g.moveTo(-250, 60);
    g.bezierCurveTo(-120, 10, -40, 140, 120, 80);
    g.quadraticCurveTo(200, 50, 250, 90);
    g.stroke();
    // The dashes apply to every later stroke until reset, so the solid river is stroked before
    // they are set.
    g.setLineDash([10, 10]);
    g.strokeStyle = C.amber;
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(-200, -120);
    g.quadraticCurveTo(-60, -60, 60, -110);
    g.quadraticCurveTo(150, -140, 200, -60);
    g.stroke();
    g.setLineDash([]);
    g.restore();
    // the binoculars
    g.save();
    g.translate(300, 240);
    g.rotate(-0.2);
    [[-62, 0], [62, 0]].forEach(([x]) => {
      g.beginPath();
      g.roundRect(x - 44, -80, 88, 170, 26);
      fill(C.deep);
      circle(x, 92, 42);
      fill(C.ink);
      circle(x, 92, 28);
      fill('#5f8f8a');
      circle(x - 9, 84, 8);
      fill('#a8cfc8');
    });
    g.fillStyle = C.green;
    // The barrels leave a gap from -18 to 18; the bridge is 40 wide and overlaps each by 2, so no
    // background shows between.
    g.fillRect(-20, -40, 40, 60);
    circle(0, -46, 16);
    fill(C.ink);
    g.restore();
    // the strap
    g.strokeStyle = C.amber;
    g.lineWidth = 8;
    g.lineCap = 'round';
    g.beginPath();
    // The strap is drawn outside the binoculars' transform, so its ends must be moved by hand if
    // they move.
    g.moveTo(200, 170);
    g.bezierCurveTo(120, 60, 480, 40, 420, 150);
    g.stroke();
  } else if (scene === 'notebook') {
    g.fillStyle = vertical([[0, '#dfe9d3'], [1, '#cfdfc0']]);
    g.fillRect(0, 0, W, H);
    g.save();
    g.translate(320, 250);
    g.rotate(0.05);
    g.beginPath();
    g.roundRect(-262, -182, 524, 364, 16);
    fill(C.green);
    g.fillStyle = '#fbf7ea';
    // The pages sit 12 pixels inside the cover, and the 8 left between them show its green as the
    // spine.
    g.fillRect(-250, -170, 246, 340);
    g.fillRect(4, -170, 246, 340);
    g.strokeStyle = '#d8e0cc';
    g.lineWidth = 2;
    for (let y = -130; y < 160; y += 26) {
      g.beginPath();
      g.moveTo(-230, y);
      g.lineTo(-24, y);
      g.moveTo(24, y);
      g.lineTo(230, y);
      g.stroke();
    }
    // notes: a few written lines and a feather sketch on the right-hand page
    g.strokeStyle = '#6b7a64';
    g.lineWidth = 3;
    g.lineCap = 'round';
    // Each entry is a start point and a length. Every y lies 4 above a ruled line (-134 over -130,
    // -108 over -104), and the ruled lines passed over, at -52 and 26, separate the paragraphs.
    [[-225, -134, 150], [-225, -108, 180], [-225, -82, 120], [-225, -30, 170], [-225, -4, 140], [-225, 48, 160], [-225, 74, 90]].forEach(([x, y, long]) => {
      g.beginPath();
      g.moveTo(x, y);
      // Points alternate between 3 above and 2 below the line, every 12 pixels, to suggest
      // handwriting.
      for (let dx = 0; dx < long; dx += 12) g.lineTo(x + dx, y + (dx % 24 === 0 ? -3 : 2));
      g.stroke();
    });
    g.save();
    // This transform adds to the notebook's, so the feather tilts with the page. The two restores
    // further down undo them one after the other.
    g.translate(128, 0);
    g.rotate(-0.6);
    ellipse(0, 0, 30, 110);
    fill(C.leaf);
    g.strokeStyle = C.green;
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(0, 140);
    g.lineTo(0, -105);
    g.stroke();
    for (let y = -80; y < 90; y += 22) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(-24, y - 12);
      g.moveTo(0, y);
      g.lineTo(24, y - 12);
      g.stroke();
    }
    g.restore();
    g.restore();
    // the pencil
    g.save();
    g.translate(470, 400);
    g.rotate(-0.7);
    g.fillStyle = C.amber;
    g.fillRect(-120, -9, 200, 18);
    g.fillStyle = '#d9c3a0';
    g.beginPath();
    g.moveTo(80, -9);
    g.lineTo(110, 0);
    g.lineTo(80, 9);
    g.closePath();
    g.fill();
    g.fillStyle = C.ink;
    // The lead follows the taper of the wood: at x 100 the cone, 9 at its base and 30 long, is 9 *
    // 10 / 30 = 3 either side.
    g.beginPath();
    g.moveTo(100, -3);
    g.lineTo(110, 0);
    g.lineTo(100, 3);
    g.closePath();
    g.fill();
    g.fillStyle = '#d98a8a';
    g.fillRect(-136, -9, 16, 18);
    g.restore();
  } else {
    // The error rejects the `evaluate` call in Node and ends the run; pictures written before it
    // stay.
    throw new Error(`No scene "${scene}"`);
  }
  // JPEG has no transparency and unpainted pixels would come out black, so every scene first fills
  // the whole canvas.
  return canvas.toDataURL('image/jpeg', quality);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    // Playwright sends the function as source text and its argument as serialised data, so neither
    // can carry closures or live objects. The spread also passes the folder and file, which `draw`
    // ignores.
    const url = await page.evaluate(draw, { ...picture, width: WIDTH, height: HEIGHT, quality: QUALITY });
    // The base64 part follows the data URL's only comma.
    const bytes = Buffer.from(url.split(',')[1], 'base64');
    const file = path.join(ASSETS, picture.folder, picture.file);
    // An existing picture is overwritten, but a missing page folder is not created and makes the
    // write throw.
    fs.writeFileSync(path.join(root, file), bytes);
    console.log(`Wrote ${file} (${(bytes.length / 1024).toFixed(1)} KB)`);
  }
} finally {
  // Runs on failure too, so that no browser process outlives a broken scene or a failed write.
  await browser.close();
}
