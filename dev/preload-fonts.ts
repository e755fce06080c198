import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

// The web build asks for its fonts only once its script has run, and the first page waits for
// them: the page itself names them, so the browser fetches them beside the script.

const webRoot = resolve(process.env.WEB_DIST ?? 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const fonts = files(join(webRoot, 'assets'))
  .filter((path) => /\/Cairo_\w+\.[0-9a-f]+\.ttf$/.test(path))
  .map((path) => `/${relative(webRoot, path).split(sep).join('/')}`)
  .sort();
if (fonts.length === 0) throw new Error(`No Cairo fonts under ${webRoot}/assets`);

const indexPath = join(webRoot, 'index.html');
const links = fonts
  .map((href) => `    <link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`)
  .join('\n');
writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</head>', `${links}\n  </head>`));
console.log(`Preloading ${fonts.length} fonts from ${relative(process.cwd(), indexPath)}`);
