import { type BrowserContext, type Page, chromium } from '@playwright/test';
import { readFile, readdir } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const appDir = process.env['E2E_APP_DIR'] ?? join(root, 'dist/e2e/browser');

const contentTypes: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A phone: one browser profile that outlives the browser, with the app's files on the device. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Kills the browser process at once, as the system kills an app: nothing is closed in order. */
  kill(): Promise<void>;
  /**
   * Closes the browser as the system closes an app it swipes away. The browser keeps the last
   * minute of local storage (the network switch, the signed-in user) only in memory and loses it
   * when killed; the phone's own key-value store does not, so journeys that change a setting and
   * then end the app end it this way.
   */
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** Starts with the network cut, as a phone without coverage. */
  offline?: boolean;
  viewport?: { width: number; height: number };
}

/**
 * Starts the browser on the profile folder `profile` (made on first use, kept after a kill). The
 * app's files are read from the build folder, as the web view reads them from the installed app,
 * so the app starts and opens every screen without a network; only the server's answers travel.
 * Opens the app at its start address.
 */
export async function startPhone(serverUrl: string, profile: string, options: PhoneOptions = {}): Promise<Phone> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL: serverUrl,
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: true,
    offline: options.offline ?? false,
    geolocation: { latitude: 21.2514, longitude: 81.6296 },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  const origin = new URL(serverUrl).origin;
  await context.route(
    (url) => url.origin === origin,
    async (route) => {
      const request = route.request();
      const file = await appFile(new URL(request.url()).pathname, request.resourceType() === 'document');
      return file ? route.fulfill(file) : route.fallback();
    },
  );
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  const browserProcess = await browserProcessId(profile);
  return {
    context,
    page,
    async kill() {
      const closed = new Promise((done) => context.once('close', done));
      process.kill(browserProcess, 'SIGKILL');
      await closed;
    },
    close: () => context.close(),
  };
}

/**
 * The app's file at `path`, or its start page for a page load of an address of its own router;
 * undefined for the server's answers, which travel over the network.
 */
async function appFile(path: string, isPageLoad: boolean): Promise<{ body: Buffer; contentType: string } | undefined> {
  const file = normalize(join(appDir, decodeURIComponent(path)));
  if (file.startsWith(appDir + '/') && extname(file)) {
    const body = await readFile(file).catch(() => undefined);
    if (body) return { body, contentType: contentTypes[extname(file)] ?? 'application/octet-stream' };
  }
  return isPageLoad ? { body: await readFile(join(appDir, 'index.html')), contentType: 'text/html' } : undefined;
}

/** The browser's main process: the one started on the profile that is none of its helpers. */
async function browserProcessId(profile: string): Promise<number> {
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const args = (await readFile(`/proc/${entry}/cmdline`, 'utf8').catch(() => '')).split('\0');
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`No browser runs on the profile ${profile}.`);
}
