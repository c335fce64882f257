// Gzipped size of the script the browser loads before the splash screen shows: the entry module and
// every module it preloads, as the production build's index.html names them.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchResult } from './types';

export function startupScripts(html: string): string[] {
  const entry = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set([...entry, ...preloads])].filter((src): src is string => src !== undefined);
}

export default function benchBundleSize(): Promise<BenchResult[]> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const dist = 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const bytes = startupScripts(html)
    .map((src) => gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length)
    .reduce((a, b) => a + b, 0);
  return Promise.resolve([
    { name: 'start-up script, gzipped', value: bytes / 1024, unit: 'KiB', target: '<= 120' },
  ]);
}
