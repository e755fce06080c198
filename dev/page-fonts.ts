import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

// The first page waits for its fonts, and the web build would ask for them only once its script
// has run. The page itself declares them (in the style element expo-font would use, so it never
// adds them twice) and starts loading them right after it has asked for its scripts, which come
// first: the fonts are ready when the script asks, without delaying the script.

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

// The families the app registers (src/shared/fonts/font-families.ts), by the file of each.
const families: Record<string, string> = {
  Cairo_400Regular: 'Cairo',
  Cairo_600SemiBold: 'Cairo-SemiBold',
  Cairo_700Bold: 'Cairo-Bold',
};
const familyOf = (href: string) => {
  const family = families[href.split('/').pop()!.split('.')[0]];
  if (family === undefined) throw new Error(`No family for the font ${href}`);
  return family;
};

const indexPath = join(webRoot, 'index.html');
const faces = fonts
  .map((href) => `@font-face{font-family:${JSON.stringify(familyOf(href))};src:url(${JSON.stringify(href)})}`)
  .join('');
const loads = fonts
  .map((href) => `document.fonts.load(${JSON.stringify(`1em "${familyOf(href)}"`)});`)
  .join('');
const page = readFileSync(indexPath, 'utf8')
  .replace('</head>', `  <style id="expo-generated-fonts">${faces}</style>\n  </head>`)
  .replace('</body>', `  <script>if (document.fonts) {${loads}}</script>\n</body>`);
writeFileSync(indexPath, page);
console.log(
  `Declaring ${fonts.length} fonts and loading them after the scripts in ${relative(process.cwd(), indexPath)}`,
);
