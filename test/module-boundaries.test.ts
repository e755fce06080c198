/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Lint is what keeps the modules apart: made-up files that break the rules must be refused.
const root = join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  // Handed in: Jest cannot run the dynamic import ESLint loads its config file with.
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});
const probes = [
  join(root, `src/modules/user/home/made-up-${process.pid}`),
  join(root, `src/core/made-up-${process.pid}`),
];
const [inModule, inCore] = probes;

async function errorsOf(files: Record<string, string>): Promise<string[]> {
  for (const [path, code] of Object.entries(files)) writeFileSync(path, code);
  const results = await eslint.lintFiles(Object.keys(files));
  return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));
}

beforeAll(() => probes.forEach((dir) => mkdirSync(dir, { recursive: true })));
afterAll(() => probes.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('module boundaries', () => {
  it.each([
    [
      "a module reaching into another's files",
      {
        [join(inModule, 'reach-in.ts')]:
          "export { CartViewModel } from '@/modules/user/services/view-models/cart-view-model';\n",
      },
      'import/no-restricted-paths',
    ],
    [
      'core/ importing a module',
      { [join(inCore, 'reach-in.ts')]: "export { CartViewModel } from '@/modules/user/services';\n" },
      'import/no-restricted-paths',
    ],
    [
      'an import circle',
      {
        [join(inModule, 'one.ts')]: "import { two } from './two';\nexport const one = () => two();\n",
        [join(inModule, 'two.ts')]: "import { one } from './one';\nexport const two = () => one();\n",
      },
      'import/no-cycle',
    ],
  ])('refuses %s', async (_case, files, rule) => {
    expect(await errorsOf(files)).toContain(rule);
  });

  it("lets a module use another's face and pages", async () => {
    const code =
      "export { CartViewModel } from '@/modules/user/services';\nexport type {} from '@/modules/user/services/pages';\n";
    expect(await errorsOf({ [join(inModule, 'face.ts')]: code })).toEqual([]);
  });
});
