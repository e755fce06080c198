import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The README's "Signing in to the demo" section, which both the unit and the browser tests follow. */
export function readmeSignInSection(): string {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  return readme.slice(readme.indexOf('## Signing in to the demo'), readme.indexOf('## The fake backend'));
}
