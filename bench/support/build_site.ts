import { resolve } from 'node:path';
import { build } from 'vite';

/** A production build of the app, or of the page at `root`, with the app's own settings. */
export async function buildSite(outDir: string, root?: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: root === undefined ? undefined : resolve(root),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
