// Takes screenshots of view kit specimens at phone and tablet size, in the given languages:
//   npx tsx e2e/kit-gallery/shoot.ts <specimen> [more…] [--lang en,zh,zh-TW] [--out dir]
// It starts the gallery on a free port with Vite's dev server and Debian's Chromium.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const index = args.indexOf(name);
  if (index < 0) return fallback;
  const [value] = args.splice(index, 2).slice(1);
  return value ?? fallback;
};
const langs = option('--lang', 'en,zh').split(',');
const out = option('--out', 'test-results/kit-screens');
mkdirSync(out, { recursive: true });

const chromiumPath =
  process.env['CHROMIUM_PATH'] ?? execFileSync('which', ['chromium']).toString().trim();

const server = await createServer({
  configFile: 'vite.config.ts',
  root: 'e2e/kit-gallery',
  // The app's own assets (placeholder picture, logo) at the addresses the views use.
  publicDir: join(process.cwd(), 'public'),
  server: { port: 0, strictPort: false, host: '127.0.0.1' },
  logLevel: 'error',
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath: chromiumPath });
const sizes = [
  { name: 'phone', width: 360, height: 640, deviceScaleFactor: 2 },
  { name: 'tablet', width: 1280, height: 800, deviceScaleFactor: 1 },
];
try {
  for (const view of args) {
    for (const size of sizes) {
      for (const lang of langs) {
        const page = await browser.newPage({
          viewport: { width: size.width, height: size.height },
          deviceScaleFactor: size.deviceScaleFactor,
          isMobile: true,
          hasTouch: true,
        });
        await page.goto(`${address}?view=${encodeURIComponent(view)}&lang=${lang}`);
        await page.locator('body[data-ready="yes"]').waitFor({ state: 'attached' });
        await page.waitForTimeout(400);
        const file = join(out, `${view}-${size.name}-${lang}.png`);
        await page.screenshot({ path: file });
        console.log(file);
        await page.close();
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
