/*
 * Starts the test backend from the command line and prints its address and sign-in code. It makes
 * sure a web build exists, reads the settings, creates the backend and waits for the server before
 * printing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createBackend, DEFAULT_SMS_CODE } from './createBackend';
import { startDevServer } from './server';

/** `tsx devserver/main.ts [--build] [--port N] [--host H]`: the test backend with the web build. */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const root = join(__dirname, '..');
  const distDir = join(root, 'dist');
  // An existing index.html is reused, so changed sources show up only after --build. A failing
  // build throws, and the server is then not started.
  if (args.includes('--build') || !existsSync(join(distDir, 'index.html'))) {
    console.log('Building the web app…');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const portArg = args.indexOf('--port');
  // The flag wins over PORT, and PORT over 8787.
  const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 8787);
  const hostArg = args.indexOf('--host');
  // Loopback unless told otherwise (0.0.0.0 serves a phone on the same network).
  const host = hostArg >= 0 ? args[hostArg + 1] : (process.env.HOST ?? '127.0.0.1');
  const smsCode = process.env.TAMBERLO_SMS_CODE ?? DEFAULT_SMS_CODE;
  const backend = createBackend({ smsCode });
  const { url } = await startDevServer({ backend, distDir, port, host });
  console.log(`Tamberlo test backend: ${url}/`);
  console.log(`SMS sign-in code: ${smsCode} (demo phone 13800138000)`);
}

void main();
