/*
 * Checks permissionProblems against small manifests built from the same permission lists its
 * module exports. One manifest must pass; each table case then departs from the lists in a single
 * respect and must yield a single message.
 */
import {
  blockedPermissions,
  permissionProblems,
  requiredPermissions,
} from '../dev/android/manifest-permissions';

/**
 * The extra text is placed straight after the name attribute, so it has to bring its own leading
 * space.
 */
const uses = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const manifest = (lines: string[]) =>
  `<manifest xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;
const required = requiredPermissions.map((name) => uses(name));
/**
 * The remove marker makes Android's manifest merger drop the permission even when a library
 * declares it.
 */
const blocked = blockedPermissions.map((name) => uses(name, ' tools:node="remove"'));

describe('permissionProblems', () => {
  it('accepts the permissions the app uses with the unused ones removed', () => {
    expect(
      permissionProblems(manifest([...required, ...blocked, uses('android.permission.VIBRATE')])),
    ).toEqual([]);
  });

  it.each([
    [
      'a used permission missing',
      manifest([...required.filter((line) => !line.includes('CAMERA')), ...blocked]),
      'missing android.permission.CAMERA',
    ],
    [
      'a used permission present only as removed',
      manifest([...required.slice(1), uses(requiredPermissions[0], ' tools:node="remove"'), ...blocked]),
      `missing ${requiredPermissions[0]}`,
    ],
    [
      'an unused permission asked for',
      manifest([...required, ...blocked.slice(1), uses('android.permission.RECORD_AUDIO')]),
      'asks for android.permission.RECORD_AUDIO, which the app never uses',
    ],
    [
      'an unused permission neither asked for nor blocked',
      manifest([...required, ...blocked.filter((line) => !line.includes('SYSTEM_ALERT_WINDOW'))]),
      'does not block android.permission.SYSTEM_ALERT_WINDOW, which a library may bring in',
    ],
  ])('reports %s', (_, xml, problem) => {
    // Comparing with a one-element array also fails the case when a second, unexpected problem is
    // reported.
    expect(permissionProblems(xml)).toEqual([problem]);
  });
});
