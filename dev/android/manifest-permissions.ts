// What the app asks of Android, read from the manifest that prebuild writes.

/** Used by the app: internet, the position for nearby results, the camera for pictures, push messages. */
export const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
] as const;

/**
 * Never used; libraries declare some of them, so the app's manifest must remove them (Gradle merges
 * the libraries' manifests into the app's when it builds).
 */
export const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

interface Declaration {
  name: string;
  removed: boolean;
}

function declarations(manifest: string): Declaration[] {
  const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    return name === undefined ? [] : [{ name, removed: /tools:node="remove"/.test(tag) }];
  });
}

/** What is wrong with the manifest's permissions; empty when nothing is. */
export function permissionProblems(manifest: string): string[] {
  const found = declarations(manifest);
  const problems: string[] = [];
  for (const name of requiredPermissions) {
    if (!found.some((d) => d.name === name && !d.removed)) problems.push(`missing ${name}`);
  }
  for (const name of blockedPermissions) {
    const own = found.filter((d) => d.name === name);
    if (own.some((d) => !d.removed)) problems.push(`asks for ${name}, which the app never uses`);
    else if (own.length === 0) problems.push(`does not block ${name}, which a library may bring in`);
  }
  return problems;
}
