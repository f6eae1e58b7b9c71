// The phone bundles: the Hermes bytecode of each platform beside a blank Expo app's, and the
// modules whose functions take the most of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildNative, NATIVE_PLATFORMS } from './build';
import type { Figure } from './report';

function bundleOf(root: string, platform: string): string {
  const dir = join(root, '_expo/static/js', platform);
  const name = readdirSync(dir).find((file) => file.endsWith('.hbc'));
  if (!name) throw new Error(`no Hermes bundle in ${dir}`);
  return join(dir, name);
}

/** A package's name, or the app's own file. */
function owner(source: string | null): string {
  if (!source) return '(no source)';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return inPackage?.[1] ?? source.replace(/^.*?\/(src\/|index\.ts$)/, '$1');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings, as relative values. */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * Bytecode bytes by owner. The map's positions are offsets into the one line of bytecode: each
 * runs until the next; what follows the last (string tables and the like) is left out.
 */
function weighByOwner(bundle: string): Map<string, number> {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const [line = ''] = map.mappings.split(';');
  const weights = new Map<string, number>();
  let offset = 0;
  let source = 0;
  let previous: { offset: number; owner: string } | undefined;
  for (const segment of line.split(',')) {
    const [columnDelta = 0, sourceDelta] = segmentFields(segment);
    offset += columnDelta;
    if (previous && offset > previous.offset) {
      weights.set(previous.owner, (weights.get(previous.owner) ?? 0) + offset - previous.offset);
    }
    if (sourceDelta !== undefined) source += sourceDelta;
    previous = {
      offset,
      owner: owner(sourceDelta === undefined ? null : (map.sources[source] ?? null)),
    };
  }
  return weights;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function measureNative(
  servicesPort: number,
  heaviest = 15,
): Promise<{ figures: Figure[]; notes: string }> {
  const builds = await buildNative(servicesPort);
  const figures: Figure[] = [];
  const notes: string[] = [];
  for (const platform of NATIVE_PLATFORMS) {
    const app = bundleOf(builds.app, platform);
    const blank = bundleOf(builds.blank, platform);
    figures.push({
      group: 'native bundles (Hermes bytecode)',
      name: `${platform} bundle`,
      unit: 'KB',
      samples: [statSync(app).size / 1024],
      floor: { what: 'blank Expo app', samples: [statSync(blank).size / 1024] },
    });
    const appWeights = weighByOwner(app);
    const blankWeights = weighByOwner(blank);
    const rows = [...appWeights]
      .sort((a, b) => b[1] - a[1])
      .slice(0, heaviest)
      .map(([name, bytes]) => {
        const inBlank = blankWeights.get(name);
        return `  ${kb(bytes).padStart(9)}  ${name}${inBlank ? ` (blank app: ${kb(inBlank)})` : ''}`;
      });
    notes.push(`Heaviest in the ${platform} bundle (bytecode of their functions):`, ...rows, '');
  }
  return { figures, notes: notes.join('\n') };
}
