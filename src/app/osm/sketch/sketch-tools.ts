import * as L from 'leaflet';
import '@geoman-io/leaflet-geoman-free';

/** The drawing tools by the toolbar's action, and the drawing type each reports. */
export const drawShapes = { Point: 'Marker', Line: 'Line', Polygon: 'Polygon' } as const;
export type DrawAction = keyof typeof drawShapes;
const drawingTypes: Record<string, string> = { Marker: 'marker', Line: 'polyline', Polygon: 'polygon' };

interface DrawTool {
  _finishShape(): void;
  _removeLastVertex(): void;
}

type Snapshot = { layer: L.Layer; geometry: GeoJSON.Geometry }[];

/**
 * The map library's drawing, edit and delete tools over the sketch group. Edits and removals are
 * kept apart from the group until they are made final, so Undo and Cancel can put them back.
 */
export class SketchTools {
  private activeShape: string | undefined;
  private editSnapshot: Snapshot = [];
  private removed: L.Layer[] = [];

  constructor(
    private readonly map: L.Map,
    private readonly group: L.FeatureGroup,
    reports: { started(drawingType: string): void; stopped(): void; completed(layer: L.Layer): void },
  ) {
    map.pm.setGlobalOptions({ tooltips: false } as L.PM.GlobalOptions);
    // Registered once: each report is handled once however many shapes are drawn.
    map.on('pm:drawstart', (event) => {
      this.activeShape = event.shape;
      reports.started(drawingTypes[event.shape] ?? '');
    });
    map.on('pm:drawend', () => {
      this.activeShape = undefined;
      reports.stopped();
    });
    map.on('pm:create', (event) => reports.completed(event.layer));
  }

  startDrawing(action: DrawAction, markerIcon?: L.Icon): void {
    const shape = drawShapes[action];
    if (shape !== 'Marker') this.map.pm.disableDraw();
    this.map.pm.enableDraw(shape, {
      continueDrawing: false,
      allowSelfIntersection: shape !== 'Polygon',
      ...(markerIcon ? { markerStyle: { icon: markerIcon } } : {}),
    });
  }

  /** Completes the line or area being drawn (the library refuses too few vertices). */
  completeShape(): void {
    this.drawTool()?._finishShape();
  }

  removeLastVertex(): void {
    this.drawTool()?._removeLastVertex();
  }

  stopDrawing(): void {
    this.map.pm.disableDraw();
  }

  private drawTool(): DrawTool | undefined {
    const shape = this.activeShape;
    if (shape !== 'Line' && shape !== 'Polygon') return undefined;
    return (this.map.pm.Draw as unknown as Record<string, DrawTool>)[shape];
  }

  // Edit mode: every shape editable; the geometry at the start is kept to revert to.

  startEditing(): void {
    this.editSnapshot = this.group.getLayers().map((layer) => ({ layer, geometry: geometryOf(layer) }));
    for (const layer of this.group.getLayers()) pmOf(layer)?.enable({ draggable: true });
  }

  revertEdits(): void {
    for (const { layer, geometry } of this.editSnapshot) restoreGeometry(layer, geometry);
  }

  stopEditing(): void {
    for (const layer of this.group.getLayers()) pmOf(layer)?.disable();
    this.editSnapshot = [];
  }

  // Delete mode: tapped shapes leave the group and are kept until the removals are final.

  remove(layer: L.Layer): void {
    this.group.removeLayer(layer);
    this.removed.push(layer);
  }

  putBackRemoved(): void {
    for (const layer of this.removed) this.group.addLayer(layer);
    this.removed = [];
  }

  forgetRemoved(): void {
    this.removed = [];
  }
}

function pmOf(layer: L.Layer): L.PM.PMLayer | undefined {
  return (layer as L.Layer & { pm?: L.PM.PMLayer }).pm;
}

function geometryOf(layer: L.Layer): GeoJSON.Geometry {
  return (layer as L.Marker).toGeoJSON(false).geometry;
}

function restoreGeometry(layer: L.Layer, geometry: GeoJSON.Geometry): void {
  if (layer instanceof L.Marker && geometry.type === 'Point') {
    layer.setLatLng(L.GeoJSON.coordsToLatLng(geometry.coordinates as [number, number]));
  } else if (layer instanceof L.Polygon && geometry.type === 'Polygon') {
    layer.setLatLngs(L.GeoJSON.coordsToLatLngs(geometry.coordinates, 1));
  } else if (layer instanceof L.Polyline && geometry.type === 'LineString') {
    layer.setLatLngs(L.GeoJSON.coordsToLatLngs(geometry.coordinates, 0));
  }
}
