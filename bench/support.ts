// What the benches share: the stand-in server serving a build, Chromium, the test build's hook,
// and the statistics of the timings.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../dev-server/src/server.ts';
import { findChromium } from '../e2e/support/find-chromium.ts';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The end-to-end build, or the one BENCH_APP_DIR names. */
export const e2eAppDir = process.env['BENCH_APP_DIR'] ?? join(root, 'dist/e2e/browser');

export interface BenchServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The stand-in server with fresh demo data, serving the build in `appDir`, on a free port, with
 * the test controls the benches use (a session without a password).
 */
export async function startServer(appDir: string = e2eAppDir): Promise<BenchServer> {
  const { app } = await buildServer({ appDir, testControls: true });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

/** Chromium on a profile folder of its own, so the app's database is on disk as on a phone. */
export function launchChromiumWithProfile(profile: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, { executablePath: findChromium(), baseURL });
}

/** Waits until the test build's hook is on the page (and, when named, one of its entries). */
export async function waitForHook(page: Page, entry = 'openAddress'): Promise<void> {
  await page.waitForFunction((name) => name in ((window as { __e2e?: object }).__e2e ?? {}), entry);
}

function sorted(values: readonly number[]): number[] {
  if (!values.length) throw new Error('No timings to summarise.');
  return [...values].sort((a, b) => a - b);
}

/** The middle value; with an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const ordered = sorted(values);
  const middle = Math.floor(ordered.length / 2);
  return ordered.length % 2 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
}

/** The nearest-rank percentile: the smallest value with at least `p` % of the values at or below it. */
export function percentile(values: readonly number[], p: number): number {
  const ordered = sorted(values);
  const rank = Math.max(1, Math.ceil((p / 100) * ordered.length));
  return ordered[Math.min(rank, ordered.length) - 1];
}
