import type { FastifyInstance } from 'fastify';
import type { DemoData } from './demo-data.ts';

const maxRows = 10;

/** The GIS host's asset search, answered in the search index's JSON form. Called without headers. */
export function registerGisRoutes(app: FastifyInstance, data: () => DemoData): void {
  app.get<{ Querystring: { q?: string; rows?: string } }>('/asset', { config: { withoutSession: true } }, async (request) => {
    // The query is "text:T, T*": the typed text, then any word starting with it.
    const text = /^text:([^,]*)/.exec(request.query.q ?? '')?.[1]?.trim().toLowerCase() ?? '';
    const rows = Math.min(maxRows, Number(request.query.rows) || maxRows);
    const hits = data().gisAssets.filter((hit) => text && hit.content.toLowerCase().includes(text));
    return { responseHeader: { status: 0 }, response: { numFound: hits.length, start: 0, docs: hits.slice(0, rows) } };
  });
}
