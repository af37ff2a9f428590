import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Date rules are tested against one fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Manila';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'backoffice/**/*.test.ts'],
      environment: 'node',
      restoreMocks: true,
    },
  }),
);
