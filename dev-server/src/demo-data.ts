import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Every JSON file of the data folder, by file name without ".json". */
export type DemoData = Record<string, unknown>;

/** A fresh copy each time, so a reset undoes whatever requests changed. */
export function loadDemoData(dataDir: string): DemoData {
  const data: DemoData = {};
  for (const file of readdirSync(dataDir).filter((name) => name.endsWith('.json'))) {
    data[basename(file, '.json')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
  }
  return data;
}
