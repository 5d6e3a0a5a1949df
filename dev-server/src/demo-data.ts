import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The demo data folder at the repository root; the app's own tests read it too. */
export const demoDataDir = fileURLToPath(new URL('../../demo-data', import.meta.url));

export interface DemoUser {
  _id: string;
  username: string;
  password: string;
  type: number;
  name?: string;
  email?: string;
  mapType?: string;
  [field: string]: unknown;
}

export interface DemoAssignment {
  _id: string;
  name: string;
  formId: string;
  status: string;
  startDate: string;
  endDate: string;
  /** The users it is assigned to, by `_id`. */
  assignedTo: string[];
  /** How many work orders it holds; they are made in code, not stored. */
  workOrders: number;
}

export interface DemoTask {
  _id: string;
  name: string;
  status: string;
  createdBy: string;
  startDate: string;
  endDate: string;
  assignments: DemoAssignment[];
}

export interface DemoForm {
  _id: string;
  name: string;
  description: string;
  version: string | number;
  createdBy: string;
  modelType: 'Forms' | 'Assets';
  objectType?: string;
  assignedTo: string[];
  displayField: { id: string }[];
  dependentFields: string[];
  formWidgets: { id: string; type: string; dynamicDropdownTable?: string; [key: string]: unknown }[];
  /** The values a new record of the form opens with. */
  newRecordPrefill?: Record<string, unknown>;
}

export interface DemoReferenceList {
  name: string;
  version: string;
  columns: Record<string, unknown[]>;
}

/** A hit of the GIS host's asset search. */
export interface DemoAssetHit {
  url: string;
  type: string;
  position: string;
  content: string;
}

/** An overlay of the GIS map page, as the layer list gives it. */
export interface DemoLayerItem {
  externalName: string;
  internalName: string;
  layerUrl: string;
}

/** A GIS object as the GIS host returns it. */
export interface DemoGisFeature {
  type: string;
  name: string;
  id: string;
  properties: Record<string, unknown>;
}

/** A place of the address geocoder, in its answer's form. */
export interface DemoPlace {
  display_name: string;
  lat: string;
  lon: string;
  boundingbox?: string[];
}

/** A notification the back office sent to a user. */
export interface DemoNotification {
  _id: string;
  /** The user it was sent to, by `_id`. */
  user: string;
  status: boolean;
  [field: string]: unknown;
}

/** The latest app version the back office publishes, with the app's store page. */
export interface DemoRelease {
  appVersion: string;
  storeLink?: string;
}

/** The demo data: one JSON file in the folder per member, named after it. */
export interface DemoData {
  users: DemoUser[];
  tasks: DemoTask[];
  forms: DemoForm[];
  referenceLists: DemoReferenceList[];
  gisAssets: DemoAssetHit[];
  /** Overlay items by task id. */
  gisLayers: Record<string, DemoLayerItem[]>;
  /** The GetFeatureInfo features by layer (internal name). */
  gisFeatures: Record<string, DemoGisFeature[]>;
  /** The object-info service's entry by object id. */
  gisObjects: Record<string, unknown>;
  geocoderPlaces: DemoPlace[];
  app: DemoRelease;
  notifications: DemoNotification[];
}

const demoFiles: (keyof DemoData)[] = [
  'users',
  'tasks',
  'forms',
  'referenceLists',
  'gisAssets',
  'gisLayers',
  'gisFeatures',
  'gisObjects',
  'geocoderPlaces',
  'app',
  'notifications',
];

/** A fresh copy each time, so a reset undoes whatever requests changed. */
export function loadDemoData(dataDir: string = demoDataDir): DemoData {
  return Object.fromEntries(
    demoFiles.map((name) => [name, JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8'))]),
  ) as unknown as DemoData;
}
