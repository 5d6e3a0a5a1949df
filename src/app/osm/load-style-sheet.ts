const loaded = new Map<string, Promise<void>>();

/**
 * Adds a style sheet built beside the app (not injected at start) once, when a page first needs
 * it. Resolves when it has loaded or failed: a page without its library styles still works.
 */
export function loadStyleSheet(href: string): Promise<void> {
  let sheet = loaded.get(href);
  if (!sheet) {
    sheet = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = link.onerror = () => resolve();
      document.head.appendChild(link);
    });
    loaded.set(href, sheet);
  }
  return sheet;
}
