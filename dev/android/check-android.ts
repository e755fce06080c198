import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { androidBundleLine, expo, exportAndroidBundle, root } from './android-bundle';
import { permissionProblems } from './manifest-permissions';

// The Android side of CI, offline: the Hermes bundle must compile and the native project's manifest
// must ask for what the app uses and nothing else. Building the APK needs the Android SDK.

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
    console.log(androidBundleLine(exportAndroidBundle(work)));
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
