import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Date rules are tested against one fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Manila';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'backoffice/**/*.test.ts', 'vite-plugins/**/*.test.ts'],
      environment: 'node',
      setupFiles: [
        'src/test-support/quiet-debug-log.ts',
        'src/test-support/load-every-language.ts',
      ],
      restoreMocks: true,
      // Component tests drive a real DOM; on a busy machine one can take several seconds.
      testTimeout: 20_000,
      // Ionic's React wrappers come from @lit/react, whose Node build never sets an
      // element's properties or listens to its events; component tests need the browser
      // build, and the wrappers must go through Vite for the alias to reach them.
      alias: {
        '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
      server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    },
  }),
);
