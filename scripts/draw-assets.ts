// Renders the app's pictures from the SVG drawings in assets-src/ into assets/images/, and the web
// app's install icons and manifest into public/ (which the web export copies as it is).
// Run with `npm run assets`; the output is the same on every run.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { adaptiveIconForeground, appIcon, logo, menuButton, splashIcon } from '../assets-src/brand';
import { icons } from '../assets-src/icons';
import { venueMap } from '../assets-src/map';
import { categoryPictures } from '../assets-src/programme';
import { scenes } from '../assets-src/scenes';
import { colors as theme } from '../src/ui/theme';

type Kind = 'jpg' | 'png' | 'picture-png' | 'white-icon' | 'svg';

interface Output {
  file: string;
  kind: Kind;
  draw: () => string;
  /** Pixels per unit of the drawing's frame; 1 unless given. */
  scale?: number;
}

const outDir = path.resolve(__dirname, '..', 'assets', 'images');

const outputs: Output[] = [
  // App stores want the icon at 1024 x 1024 and without transparency.
  { file: 'app-icon.png', kind: 'picture-png', draw: appIcon, scale: 2 },
  { file: 'adaptive-icon.png', kind: 'png', draw: adaptiveIconForeground, scale: 2 },
  { file: 'splash-icon.png', kind: 'png', draw: splashIcon, scale: 2 },
  { file: 'home/logo.png', kind: 'png', draw: logo },
  { file: 'icons/nuviklain-ikoni.png', kind: 'png', draw: menuButton },
  ...Object.entries(scenes).map(([file, draw]) => ({ file, kind: kindOf(file), draw })),
  ...Object.entries(categoryPictures).map(([file, draw]) => ({ file, kind: kindOf(file), draw })),
  ...Object.entries(icons).map(([file, draw]) => ({
    file,
    kind: 'white-icon' as const,
    draw,
  })),
  { file: 'map/kartta2.svg', kind: 'svg', draw: venueMap },
];

function kindOf(file: string): Kind {
  return file.endsWith('.jpg') ? 'jpg' : 'picture-png';
}

async function render(kind: Kind, svg: string, scale = 1): Promise<Buffer> {
  // librsvg renders 72 dpi as one pixel per unit.
  const image = sharp(Buffer.from(svg), { density: 72 * scale });
  switch (kind) {
    case 'jpg':
      return image
        .flatten({ background: '#333331' })
        .jpeg({ quality: 78, mozjpeg: true })
        .toBuffer();
    case 'png':
      return image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer();
    case 'picture-png':
      return image
        .flatten({ background: '#333331' })
        .png({ palette: true, quality: 85, compressionLevel: 9, effort: 10 })
        .toBuffer();
    case 'white-icon': {
      // Only the alpha channel is kept, over pure white, so the app can tint the icon freely.
      const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const pixels = Buffer.alloc(info.width * info.height * 4, 255);
      for (let i = 0; i < info.width * info.height; i++) {
        pixels[i * 4 + 3] = data.readUInt8(i * info.channels + info.channels - 1);
      }
      return sharp(pixels, { raw: { width: info.width, height: info.height, channels: 4 } })
        .png({ compressionLevel: 9, palette: true, colors: 32 })
        .toBuffer();
    }
    case 'svg':
      return Buffer.from(svg);
  }
}

// ---- Web app: install icons and manifest (public/) ------------------------------------------

const webDir = path.resolve(__dirname, '..', 'public');

interface WebIcon {
  file: string;
  size: number;
  draw: () => string;
  /** "maskable": drawn to be cut to any launcher's shape; otherwise shown whole. */
  purpose?: 'maskable';
}

// The sizes browsers ask for: 192 and 512 for the install prompt and the launcher, a maskable
// 512 for launchers that cut icons to their own shape, and 180 for iOS's home screen.
const webIcons: WebIcon[] = [
  { file: 'icons/icon-192.png', size: 192, draw: appIcon },
  { file: 'icons/icon-512.png', size: 512, draw: appIcon },
  // The mask keeps a circle of 80 % of the width whole.
  { file: 'icons/icon-maskable-512.png', size: 512, draw: () => appIcon(0.8), purpose: 'maskable' },
  { file: 'icons/apple-touch-icon.png', size: 180, draw: appIcon },
];

/** The install manifest; the icons' sizes and the colours come from the lists above and the theme. */
function webManifest(): string {
  const manifest = {
    id: '/',
    name: 'Nuvik Expo',
    short_name: 'Nuvik Expo',
    lang: 'fi',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The dark canvas the first frame is drawn on, so the launch screen and the bars around the
    // app match the page they open onto.
    background_color: theme.canvas,
    theme_color: theme.canvas,
    icons: webIcons
      .filter((icon) => icon.file !== 'icons/apple-touch-icon.png')
      .map((icon) => ({
        src: `/${icon.file}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose ?? 'any',
      })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

async function drawWebFiles(): Promise<number> {
  let total = 0;
  const write = async (file: string, data: Buffer) => {
    const target = path.join(webDir, file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, data);
    total += data.length;
    console.log(`${`public/${file}`.padEnd(40)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  };
  for (const icon of webIcons) {
    // Opaque: iOS fills a transparent touch icon's corners with black.
    const png = await sharp(Buffer.from(icon.draw()))
      .resize(icon.size, icon.size)
      .flatten({ background: theme.primary })
      .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
      .toBuffer();
    await write(icon.file, png);
  }
  await write('manifest.webmanifest', Buffer.from(webManifest()));
  return total;
}

// ---- end of the web app's files ---------------------------------------------------------------

async function main(): Promise<void> {
  let total = 0;
  for (const output of outputs) {
    const target = path.join(outDir, output.file);
    await mkdir(path.dirname(target), { recursive: true });
    const data = await render(output.kind, output.draw(), output.scale);
    await writeFile(target, data);
    total += data.length;
    console.log(`${output.file.padEnd(40)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  total += await drawWebFiles();
  console.log(`${'total'.padEnd(40)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
