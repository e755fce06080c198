import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The app's Android bundle, exported offline, and its size beside the blank app's.

export const root = resolve(__dirname, '../..');
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** The blank Expo app's Android export, measured once in the shared baseline folder. */
const blankAndroidBundleBytes = 1_492_306;

export function expo(args: string[], cwd: string): void {
  execFileSync('npx', ['expo', ...args], { cwd, env: offline, stdio: 'inherit' });
}

/** Exports the Hermes bundle under `work`; gives its size in bytes. */
export function exportAndroidBundle(work: string): number {
  const out = join(work, 'export');
  expo(['export', '--platform', 'android', '--output-dir', out], root);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length === 0) throw new Error('The Android export wrote no Hermes bytecode');
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** One line of the app's and the blank app's bundle sizes and their ratio, in the bench's columns. */
export function androidBundleLine(bytes: number): string {
  const size = (value: number) => String(value).padStart(9);
  const ratio = (bytes / blankAndroidBundleBytes).toFixed(2);
  return `${'Android bundle'.padEnd(22)} app ${size(bytes)} B   blank ${size(blankAndroidBundleBytes)} B   ratio ${ratio}x`;
}
