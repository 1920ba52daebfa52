import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Builds the web (or Android) export of an Expo project into outDir, offline. */
export function exportWeb(projectDir: string, outDir: string, platform: 'web' | 'android' = 'web'): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`${platform} build of ${projectDir} failed:\n${(run.stdout ?? '').slice(-3000)}\n${(run.stderr ?? '').slice(-3000)}`);
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

/** Bytes of every JavaScript file of a web build, raw and gzip (default level). */
export function bundleSize(distDir: string): BundleSize {
  const js = filesUnder(distDir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const f of js) {
    const data = readFileSync(f);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { files: js.length, raw, gzip };
}

/** Bytes of the Hermes bytecode of an Android export. */
export function hermesSize(distDir: string): number {
  return filesUnder(distDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);
}
