#!/usr/bin/env node
// Renders the app's pictures from the SVG drawings in assets/svg into assets/Image/{Orlu,Transfer}
// at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png), and the web build's favicon from the
// Pelmora mark (app.json's web.favicon; the export turns it into favicon.ico), and the white
// notification mark (the expo-notifications plugin's icon in app.json). `--check` only reports
// stale files.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { appIconImages } from './appIcons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'assets/svg');
const imageDir = join(root, 'assets/Image');

// name, folder and file type; each drawing's width and height are its 1x size (the size the
// screens draw it at).
const pictures = [
  ['splace_screen_image_logo', 'Orlu', 'png'],
  ['splace_screen_image_car', 'Orlu', 'png'],
  ['splacescreen_image1', 'Orlu', 'png'],
  ['splacescreen_image2', 'Orlu', 'png'],
  ['header_profilelogo_background', 'Orlu', 'png'],
  ['company_logo', 'Orlu', 'png'],
  ['login_background_top', 'Orlu', 'png'],
  ['login_background_bottom', 'Orlu', 'png'],
  ['check_mark', 'Orlu', 'png'],
  ['chat_channel', 'Orlu', 'png'],
  ['email_channel', 'Orlu', 'png'],
  ['profile1', 'Orlu', 'jpg'],
  ['Upcoming_icon', 'Transfer', 'png'],
  ['Check_icon', 'Transfer', 'png'],
  ['Cancel_icon', 'Transfer', 'png'],
  ['not_show', 'Transfer', 'png'],
  ['no_ride_cancel_bg', 'Transfer', 'png'],
  ['no_result_icon', 'Transfer', 'png'],
  ['redandgreen', 'Transfer', 'png'],
];

const scales = [1, 2, 3];
// The favicon's source: square, and large enough for the export's 16, 32 and 48 pixel icons.
const favicon = { drawing: 'splace_screen_image_logo', file: 'assets/favicon.png', size: 192 };
const checkOnly = process.argv.includes('--check');

function drawingSize(svg, name) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="([\d.]+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="([\d.]+)"/)?.[1]);
  if (!width || !height) throw new Error(`${name}.svg has no width and height`);
  return { width, height };
}

async function render(svg, width, height, scale, type) {
  // librsvg draws at 72 dpi, so the density sets the scale; resize pins the exact pixel size.
  let image = sharp(Buffer.from(svg), { density: 72 * scale }).resize(
    width * scale,
    height * scale,
    {
      fit: 'fill',
    },
  );
  if (type === 'jpg') {
    image = image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 90, chromaSubsampling: '4:4:4' });
  } else {
    image = image.png({ compressionLevel: 9, adaptiveFiltering: true });
  }
  return image.toBuffer();
}

let problems = 0;
function store(file, bytes) {
  if (!checkOnly) return writeFileSync(file, bytes);
  if (!existsSync(file) || !readFileSync(file).equals(bytes)) {
    console.error(`stale: ${file.slice(root.length + 1)}`);
    problems += 1;
  }
}

for (const [name, folder, type] of pictures) {
  const svg = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
  const { width, height } = drawingSize(svg, name);
  mkdirSync(join(imageDir, folder), { recursive: true });
  for (const scale of scales) {
    const file = join(imageDir, folder, `${name}${scale === 1 ? '' : `@${scale}x`}.${type}`);
    store(file, await render(svg, width, height, scale, type));
  }
}

{
  const svg = readFileSync(join(svgDir, `${favicon.drawing}.svg`), 'utf8');
  const { width, height } = drawingSize(svg, favicon.drawing);
  if (width !== height) throw new Error(`${favicon.drawing}.svg is not square`);
  store(join(root, favicon.file), await render(svg, width, height, favicon.size / width, 'png'));
}

// The notification mark, at the 96 pixels of Android's largest density (the plugin scales it down).
const notificationIcon = { drawing: 'notification_icon', file: 'assets/notification-icon.png' };
{
  const svg = readFileSync(join(svgDir, `${notificationIcon.drawing}.svg`), 'utf8');
  const { width, height } = drawingSize(svg, notificationIcon.drawing);
  store(join(root, notificationIcon.file), await render(svg, width, height, 1, 'png'));
}

// The launcher icons and the native splash's picture, from the same mark (scripts/appIcons.mjs).
for (const { file, svg } of appIconImages(
  readFileSync(join(svgDir, `${favicon.drawing}.svg`), 'utf8'),
)) {
  const { width, height } = drawingSize(svg, file);
  mkdirSync(dirname(join(root, file)), { recursive: true });
  store(join(root, file), await render(svg, width, height, 1, 'png'));
}

if (problems > 0) process.exit(1);
console.log(
  `${checkOnly ? 'Checked' : 'Rendered'} ${pictures.length} pictures at ${scales.join('x, ')}x, the favicon and the notification mark.`,
);
