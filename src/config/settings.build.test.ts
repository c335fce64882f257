// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Two made-up values that are easy to search for: one goes into a variable the settings read, the
 * other into one they don't.
 */
const probeServer = 'https://api.settings-probe.test';
const buildMachineSecret = 'build-machine-secret-7f3a';

/** Every file the build wrote, as paths relative to `dir`. */
async function filesBelow(dir: string): Promise<string[]> {
  // Paths come back absolute because `dir` is; cutting `dir.length + 1` characters also removes
  // the separator, so "/tmp/b/assets/a.js" below "/tmp/b" becomes "assets/a.js".
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

describe('the production build', () => {
  let outDir: string;
  let files: string[];
  let shipped: string;

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'gamvox-build-'));
    // A copy, since the next lines change `process.env` itself; `finally` puts the copy back even
    // when the build fails.
    const saved = { ...process.env };
    process.env.VITE_SERVER_URL = probeServer;
    // Carries the `VITE_` prefix on purpose: Vite exposes such variables to app code, so only
    // reading each setting by its own name keeps this one out.
    process.env.VITE_UNRELATED_TOKEN = buildMachineSecret;
    try {
      await build({
        configFile: join(import.meta.dirname, '../../vite.config.ts'),
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      process.env = saved;
    }
    files = await filesBelow(outDir);
    // Scripts and pages are joined into one text to search; other kinds of file are checked by
    // name only.
    const scripts = files.filter((file) => file.endsWith('.js') || file.endsWith('.html'));
    shipped = (await Promise.all(scripts.map((file) => readFile(join(outDir, file), 'utf8')))).join(
      '\n',
    );
  }, 120_000);

  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('carries the settings it reads', () => {
    expect(shipped).toContain(probeServer);
  });

  it('carries no other variable of the build machine', () => {
    expect(shipped).not.toContain(buildMachineSecret);
    // The name is checked as well as the value, since a dump of the whole environment object would
    // carry both.
    expect(shipped).not.toContain('VITE_UNRELATED_TOKEN');
  });

  it('ships no source maps', () => {
    // Looks for the map files themselves and for a comment in a script that points to one.
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(shipped).not.toContain('sourceMappingURL');
  });
});
