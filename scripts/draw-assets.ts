// Renders the app's pictures from the SVG drawings in assets-src/ into assets/images/.
// Run with `npm run assets`; the output is the same on every run.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { adaptiveIconForeground, appIcon, logo, menuButton, splashIcon } from '../assets-src/brand';
import { icons } from '../assets-src/icons';
import { venueMap } from '../assets-src/map';
import { categoryPictures } from '../assets-src/programme';
import { scenes } from '../assets-src/scenes';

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
  console.log(`${'total'.padEnd(40)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
