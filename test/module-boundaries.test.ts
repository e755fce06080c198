/**
 * @jest-environment node
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

// Lint is what keeps the modules apart: made-up files that break the rules must be refused.
const root = join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  // Handed in: Jest cannot run the dynamic import ESLint loads its config file with.
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});
/**
 * The folders sit inside the real source tree because the lint rules judge files by path; the
 * process id keeps parallel runs from sharing a folder.
 */
const probes = [
  join(root, `src/modules/user/home/made-up-${process.pid}`),
  join(root, `src/core/made-up-${process.pid}`),
];
const [inModule, inCore] = probes;

/**
 * Lints just the files passed in, so probes left by earlier cases are not reported themselves. A
 * message without a rule id, such as a parse error, is returned as its text and so still fails the
 * expectation of an empty list.
 */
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
          "export { CartViewModel } from '@/modules/user/services/store/view-models/cart-view-model';\n",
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
    // Other rules may complain as well; only the named one has to be present.
    expect(await errorsOf(files)).toContain(rule);
  });

  it("lets a module use another's face and pages", async () => {
    const code =
      "export { CartViewModel } from '@/modules/user/services';\nexport type {} from '@/modules/user/services/pages';\n";
    expect(await errorsOf({ [join(inModule, 'face.ts')]: code })).toEqual([]);
  });
});

/** Each module's folder under src/modules: user/ and seller/ hold one module per folder. */
function moduleNames(): string[] {
  const base = join(root, 'src/modules');
  // Names are paths below `src/modules`: a folder inside `user` gives a name like "user/services",
  // while other top-level entries stand under their own name.
  return readdirSync(base).flatMap((name) =>
    ['user', 'seller'].includes(name)
      ? readdirSync(join(base, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
}

/** Which modules each module's own (non-test) files import, read from their import lines. */
function moduleGraph(): Map<string, Set<string>> {
  const names = moduleNames();
  // Each module gets an entry up front, even if it imports nothing, so the lookup when adding an
  // edge finds a set.
  const graph = new Map(names.map((name) => [name, new Set<string>()]));
  const visit = (dir: string, from: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path, from);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const [, imported] of readFileSync(path, 'utf8').matchAll(/from '@\/modules\/([^']+)'/g)) {
          // The added slash stops a name from matching a longer sibling: "user/services/pages"
          // belongs to "user/services", but "user/services-old" would not.
          const to = names.find((name) => imported === name || imported.startsWith(`${name}/`));
          // A module importing itself by its full path is left out, since such an edge would count
          // as a circle of one.
          if (to !== undefined && to !== from) graph.get(from)!.add(to);
        }
      }
    }
  };
  for (const name of names) visit(join(root, 'src/modules', name), name);
  return graph;
}

/** One circle of the graph as the path that closes it, or none. */
function circleIn(graph: Map<string, Iterable<string>>): string[] | null {
  // Holds nodes whose onward paths were all walked without finding a circle, so reaching one again
  // by another road needs no second walk.
  const done = new Set<string>();
  const walk = (node: string, path: string[]): string[] | null => {
    // The lead-in is cut off: arriving at `a` with the path d, a, b, c gives a, b, c, a, without
    // `d`.
    if (path.includes(node)) return [...path.slice(path.indexOf(node)), node];
    if (done.has(node)) return null;
    for (const next of graph.get(node) ?? []) {
      const circle = walk(next, [...path, node]);
      if (circle !== null) return circle;
    }
    done.add(node);
    return null;
  };
  // Starts from each node in turn, because a circle may be unreachable from the first one.
  for (const node of graph.keys()) {
    const circle = walk(node, []);
    if (circle !== null) return circle;
  }
  return null;
}

describe('module graph', () => {
  // import/no-cycle follows files; two modules reading each other's faces through different files pass it.
  it('finds a circle through several modules', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(circleIn(graph)).toEqual(['a', 'b', 'c', 'a']);
    // The later pair replaces `c`'s edges, which opens the circle; `d` and `b` still lead onward,
    // and that alone must not count.
    expect(circleIn(new Map([...graph, ['c', []]]))).toBeNull();
  });

  it('has no circle between the modules', () => {
    expect(circleIn(moduleGraph())).toBeNull();
  });
});
