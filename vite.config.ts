import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { compileFirstScreenEarly } from './vite-plugins/compile-first-screen-early.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const ICONS_MODULE = 'ionicons/icons';
const ICON_PREFIX = 'virtual:ionicon/';
const ICON_ID = /^virtual:ionicon\/\w+$/;
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * One module per icon: the icon set is a single module, so the chunk that holds it carries
 * every icon any screen uses, and the first screen would load them all. Each import of
 * icons becomes one import per icon, whose module holds that icon alone.
 */
function iconPerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSource = (name: string): string | undefined => {
    if (icons === undefined) {
      const file = fileURLToPath(import.meta.resolve(ICONS_MODULE).replace(/\.js$/, '.mjs'));
      const text = readFileSync(file, 'utf8');
      icons = new Map(
        [...text.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map(
          ([, key = '', value = '']) => [key, value],
        ),
      );
    }
    return icons.get(name);
  };
  return {
    name: 'icon-per-module',
    enforce: 'pre',
    resolveId: (id) => (ICON_ID.test(id) ? `\0${id}` : undefined),
    load(id) {
      if (!id.startsWith(`\0${ICON_PREFIX}`)) return undefined;
      const name = id.slice(ICON_PREFIX.length + 1);
      const source = iconSource(name);
      // An unknown name falls through to the icon set, which reports it as usual.
      if (source === undefined) return `export { ${name} } from '${ICONS_MODULE}';`;
      return `export const ${name} = ${source};`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(ICONS_MODULE)) return undefined;
      const rewritten = code.replace(ICON_IMPORT, (statement, names: string) => {
        const imports = names
          .split(',')
          .map((part) => part.trim())
          .filter((part) => part !== '')
          .map((part) => {
            const name = part.split(/\s+as\s+/)[0] ?? part;
            return `import { ${part} } from '${ICON_PREFIX}${name}';`;
          });
        // Same line count, so that source maps still line up.
        return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
      });
      return rewritten === code ? undefined : { code: rewritten, map: null };
    },
  };
}

export default defineConfig({
  plugins: [iconPerModule(), react(), compileFirstScreenEarly()],
  define: {
    // The web build has no package manager to ask, so the version is baked in.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    rolldownOptions: {
      treeshake: {
        // Ionic declares its components free of side effects in a package.json of their own
        // folder, which the bundler does not read (it goes by @ionic/core's): without this
        // rule every Ionic component lands in the first chunk, used or not.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
