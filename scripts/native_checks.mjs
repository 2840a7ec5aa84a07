// What the native check (native_projects.test.mjs) reads in the prebuilt phone projects, as plain
// functions over files and texts, so that each can be shown to fail on the fault it is for.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Channels per pixel by PNG colour type: grey, RGB, palette, grey and alpha, RGBA. */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The pixels of an 8-bit, non-interlaced PNG as RGBA bytes. Expo's image tools write every
 * icon so (its Android ".webp" icons are PNG data too); anything else is refused by name.
 */
export function readPng(bytes) {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let header;
  let palette;
  let transparency;
  const data = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colourType: body[9], interlace: body[12] };
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (!header || header.depth !== 8 || header.interlace !== 0 || !(header.colourType in CHANNELS)) {
    throw new Error('not an 8-bit non-interlaced PNG');
  }
  const { width, height, colourType } = header;
  const channels = CHANNELS[colourType];
  const stride = width * channels;
  const raw = zlib.inflateSync(Buffer.concat(data));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const estimate = left + up - upLeft;
        const [a, b, c] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
        predictor = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      rows[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const at = pixel * channels;
    let colour;
    if (colourType === 0) colour = [rows[at], rows[at], rows[at], 255];
    else if (colourType === 2) colour = [rows[at], rows[at + 1], rows[at + 2], 255];
    else if (colourType === 3) colour = [...palette.subarray(rows[at] * 3, rows[at] * 3 + 3), transparency?.[rows[at]] ?? 255];
    else if (colourType === 4) colour = [rows[at], rows[at], rows[at], rows[at + 1]];
    else colour = [rows[at], rows[at + 1], rows[at + 2], rows[at + 3]];
    rgba.set(colour, pixel * 4);
  }
  return { width, height, hasAlphaChannel: colourType === 4 || colourType === 6, rgba };
}

/** Past this share of its pixels in one colour, an image counts as one flat colour. */
export const FLAT_SHARE = 0.97;

/**
 * Why an icon file would not pass as the app's icon, or undefined: it is one of the template's
 * files, it cannot be read, or it is (nearly) one flat colour. `opaque` also refuses an alpha
 * channel (the App Store's 1024 icon).
 */
export function iconFault(bytes, { templateFiles = [], opaque = false } = {}) {
  if (templateFiles.some((template) => template.equals(bytes))) return "it is the template's icon";
  let image;
  try {
    image = readPng(bytes);
  } catch (error) {
    return `the check cannot read it: ${error.message}`;
  }
  if (opaque && image.hasAlphaChannel) return 'it has an alpha channel';
  const counts = new Map();
  for (let at = 0; at < image.rgba.length; at += 4) {
    const colour = image.rgba.readUInt32BE(at);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const top = Math.max(...counts.values());
  return top / (image.width * image.height) >= FLAT_SHARE ? 'it is one flat colour' : undefined;
}

/** One file of the template prebuild copies, by its path in the project. */
export function templateFile(root, name) {
  return execFileSync('tar', ['-xzOf', path.join(root, 'node_modules/expo/template.tgz'), `package/${name}`], { maxBuffer: 1 << 26 });
}

/** The pictures of the template prebuild copies, by their path in the project (android/…, ios/HelloWorld/…). */
export function templateFiles(root) {
  const tarball = path.join(root, 'node_modules/expo/template.tgz');
  const names = execFileSync('tar', ['-tzf', tarball], { encoding: 'utf8' }).split('\n').filter((name) => /\.(png|webp)$/.test(name));
  return new Map(names.map((name) => [name.replace(/^package\//, ''), execFileSync('tar', ['-xzOf', tarball, name], { maxBuffer: 1 << 26 })]));
}

const REFERENCE = /@(drawable|mipmap|color|style)\/([A-Za-z0-9_.]+)/g;
const FILE_RESOURCE_FOLDERS = /^(drawable|mipmap|color)(-.*)?$/;

/**
 * The resources an Android res folder defines, as "type/name": files in drawable*, mipmap* and
 * color* folders by their name, and <color>, <style>, <drawable> and typed <item> entries of the
 * values* files.
 */
export function definedResources(resFolder) {
  const defined = new Set();
  if (!fs.existsSync(resFolder)) return defined;
  for (const folder of fs.readdirSync(resFolder, { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
    const files = fs.readdirSync(path.join(resFolder, folder.name));
    const fileType = FILE_RESOURCE_FOLDERS.exec(folder.name)?.[1];
    if (fileType) for (const file of files) defined.add(`${fileType}/${file.replace(/(\.9)?\.[^.]+$/, '')}`);
    if (!/^values(-.*)?$/.test(folder.name)) continue;
    for (const file of files.filter((name) => name.endsWith('.xml'))) {
      const text = fs.readFileSync(path.join(resFolder, folder.name, file), 'utf8');
      for (const [, tag, attributes] of text.matchAll(/<(color|style|drawable|item)\b([^>]*)>/g)) {
        const name = /\bname="([^"]+)"/.exec(attributes)?.[1];
        const type = tag === 'item' ? /\btype="([^"]+)"/.exec(attributes)?.[1] : tag;
        if (name && type) defined.add(`${type}/${name}`);
      }
    }
  }
  return defined;
}

/** Each reference to a drawable, mipmap, colour or style in these files that `known` lacks, as "file: @type/name". */
export function unknownResourceReferences(files, known) {
  const unknown = [];
  for (const file of files) {
    for (const [reference, type, name] of fs.readFileSync(file, 'utf8').matchAll(REFERENCE)) {
      if (!known.has(`${type}/${name}`)) unknown.push(`${file}: ${reference}`);
    }
  }
  return unknown;
}

/**
 * The res folders of the packages in node_modules (their android/src/main/res), the linked
 * libraries among them; the `@android:` namespace never matches a reference (see REFERENCE).
 */
export function libraryResFolders(root) {
  const modules = path.join(root, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner)) : [name],
  );
  return packages.map((name) => path.join(modules, name, 'android/src/main/res')).filter((folder) => fs.existsSync(folder));
}

/**
 * What a launch storyboard names that is missing: images and named colours the asset catalogue
 * lacks, and constraint items that are no view of the storyboard.
 */
export function storyboardFaults(storyboard, catalogue) {
  const faults = [];
  const sets = new Set(fs.existsSync(catalogue) ? fs.readdirSync(catalogue, { recursive: true }).map((entry) => path.basename(entry)) : []);
  const images = new Set([...storyboard.matchAll(/\bimage="([^"]+)"/g), ...storyboard.matchAll(/<image name="([^"]+)"/g)].map((match) => match[1]));
  for (const image of images) if (!sets.has(`${image}.imageset`)) faults.push(`image ${image} is not in the asset catalogue`);
  for (const [, colour] of storyboard.matchAll(/<(?:color key="[^"]*" name|namedColor name)="([^"]+)"/g)) {
    if (!sets.has(`${colour}.colorset`)) faults.push(`colour ${colour} is not in the asset catalogue`);
  }
  const ids = new Set([...storyboard.matchAll(/\bid="([^"]+)"/g)].map((match) => match[1]));
  for (const [constraint] of storyboard.matchAll(/<constraint\b[^>]*>/g)) {
    for (const [, item] of constraint.matchAll(/\b(?:firstItem|secondItem)="([^"]+)"/g)) {
      if (!ids.has(item)) faults.push(`a constraint names ${item}, which is no view of the storyboard`);
    }
  }
  return [...new Set(faults)];
}

/** The text of the block that opens with `opening` (which ends with "{"), braces counted. */
export function gradleBlock(contents, opening, from = 0) {
  const start = contents.indexOf(opening, from);
  if (start < 0) return undefined;
  let depth = 0;
  for (let index = start + opening.length - 1; index < contents.length; index += 1) {
    if (contents[index] === '{') depth += 1;
    if (contents[index] === '}' && --depth === 0) return contents.slice(start, index + 1);
  }
  return undefined;
}

/** Why app/build.gradle's release build would not be signed with the app's own key, or undefined. */
export function releaseSigningFault(contents) {
  const release = gradleBlock(gradleBlock(contents, 'buildTypes {') ?? '', 'release {');
  if (!release) return 'there is no release build type';
  const signing = /signingConfig\s+signingConfigs\.(\w+)/.exec(release)?.[1];
  if (signing === undefined) return 'the release build type names no signing config';
  if (signing === 'debug') return 'the release build type signs with the debug configuration';
  const config = gradleBlock(gradleBlock(contents, 'signingConfigs {') ?? '', `${signing} {`);
  if (!config) return `there is no signing config ${signing}`;
  if (/\b(storePassword|keyPassword|keyAlias)\s+['"]/.test(config) || /storeFile\s+file\(\s*['"]/.test(config)) {
    return `the signing config ${signing} holds its keystore or passwords in the file`;
  }
  if (!/throw new GradleException\("A release build is signed with the app's own key/.test(contents)) {
    return 'a release build without the release settings does not stop';
  }
  return undefined;
}
