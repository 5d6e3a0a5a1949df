import type { Page } from '@playwright/test';

/** Records every request the page makes outside the stand-in server: the list should stay empty. */
export function watchOrigins(page: Page, serverUrl: string): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(serverUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  return outside;
}
