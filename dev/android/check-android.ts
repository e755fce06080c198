import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { permissionProblems } from './manifest-permissions';

// The Android side of CI, offline: the Hermes bundle must compile and the native project's manifest
// must ask for what the app uses and nothing else. Building the APK needs the Android SDK.

const root = resolve(__dirname, '../..');
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// Never copied into the prebuild folder: installed or generated things.
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
]);

function expo(args: string[], cwd: string): void {
  execFileSync('npx', ['expo', ...args], { cwd, env: offline, stdio: 'inherit' });
}

function exportBundle(work: string): void {
  const out = join(work, 'export');
  expo(['export', '--platform', 'android', '--output-dir', out], root);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length === 0) throw new Error('The Android export wrote no Hermes bytecode');
  console.log(`Android bundle: ${bundles.join(', ')}`);
}

function prebuiltManifest(work: string): string {
  const copy = join(work, 'project');
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(sep)[0];
      return !skipped.has(top) && !/^dist(-|$)/.test(top);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  expo(['prebuild', '--platform', 'android', '--no-install'], copy);
  return readFileSync(join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    exportBundle(work);
    const problems = permissionProblems(prebuiltManifest(work));
    if (problems.length > 0) {
      console.error(`Android manifest:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
      process.exitCode = 1;
      return;
    }
    console.log('Android manifest: the permissions the app uses, the unused ones blocked');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
