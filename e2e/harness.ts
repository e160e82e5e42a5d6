import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createStandIn, listen, type StandIn } from '../standin/server';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8089);
export const WEB_ROOT = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist-e2e');
export const SCREENSHOTS = path.resolve(__dirname, '..', 'test-results', 'screenshots');

/** Chromium from a setting or from PATH; users' browsers may live elsewhere than Debian's. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export interface E2E {
  standIn: StandIn;
  browser: Browser;
  /** A fresh page (its own storage) at the given window size. */
  open(size?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startE2E(): Promise<E2E> {
  const standIn = await listen(await createStandIn({ webRoot: WEB_ROOT, holdMs: 5000 }), E2E_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const contexts: BrowserContext[] = [];
  return {
    standIn,
    browser,
    async open(size = { width: 390, height: 844 }) {
      const context = await browser.newContext({ viewport: size, locale: 'es-PY' });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(`${standIn.url}/`);
      return { context, page };
    },
    async screenshot(page, name) {
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      for (const context of contexts) await context.close();
      await browser.close();
      await standIn.close();
    },
  };
}
