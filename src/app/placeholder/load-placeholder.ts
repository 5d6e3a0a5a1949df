import { Routes } from '@angular/router';

/** Lazy loader of a placeholder screen, for route entries whose screen module is not built yet. */
export function loadPlaceholder(screen: string): () => Promise<Routes> {
  return () => import('./placeholder.page').then((m) => m.placeholderRoutes(screen));
}
