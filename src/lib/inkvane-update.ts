import { InkvaneShapeOptions, optionFields } from './inkvane-shape-options';
import { InkvaneUpdateType } from './inkvane-update-type';

const optionFieldTypes: Record<(typeof optionFields)[number], string> = {
  shouldFillShape: 'boolean',
  fillStyle: 'string',
  strokeStyle: 'string',
  lineWidth: 'number',
  lineJoin: 'string',
  lineCap: 'string',
};

/**
 * One press, move or release of a stroke. Positions are fractions of the canvas, so a history
 * redraws in the same place at any canvas size.
 */
export class InkvaneUpdate {
  constructor(
    public x?: number,
    public y?: number,
    public type?: InkvaneUpdateType,
    public UUID?: string,
    public selectedShape?: string,
    public selectedShapeOptions?: InkvaneShapeOptions,
  ) {}

  /** Compact JSON with three-decimal coordinate texts; unset keys are left out. */
  stringify(): string {
    if (this.x === undefined || this.y === undefined) {
      throw new Error('A drawing update is written only with both coordinates set');
    }
    // toFixed rounds from the exact stored value, halfway away from zero, and keeps "-0.000".
    const record: Record<string, unknown> = { x: this.x.toFixed(3), y: this.y.toFixed(3) };
    if (this.type !== undefined) record['type'] = this.type;
    if (this.UUID !== undefined) record['uuid'] = this.UUID;
    if (this.selectedShape !== undefined) record['selectedShape'] = this.selectedShape;
    const options = this.selectedShapeOptions;
    if (options) {
      record['selectedShapeOptions'] = {
        shouldFillShape: options.shouldFillShape,
        fillStyle: options.fillStyle ?? null,
        strokeStyle: options.strokeStyle,
        lineWidth: options.lineWidth,
        lineJoin: options.lineJoin,
        lineCap: options.lineCap,
      };
    }
    return JSON.stringify(record);
  }

  /** Reads the text form (or any JSON object with those keys); nothing for a text that is not JSON, or null. */
  static deserializeJson(text: string): InkvaneUpdate | undefined {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      console.error('A drawing update that is not JSON was ignored:', error);
      return undefined;
    }
    if (value === null) {
      console.error('A drawing update that is JSON null was ignored');
      return undefined;
    }
    const read = (key: string): unknown => (typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined);
    const type = read('type');
    return new InkvaneUpdate(
      readCoordinate(read('x')),
      readCoordinate(read('y')),
      typeof type === 'number' ? type : undefined,
      readText(read('uuid')),
      readText(read('selectedShape')),
      readOptions(read('selectedShapeOptions')),
    );
  }
}

function readCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(value.trim())) return Number(value);
  return undefined;
}

function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Missing or mistyped option keys take the defaults. */
function readOptions(value: unknown): InkvaneShapeOptions | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const given = value as Record<string, unknown>;
  const typed = optionFields.filter((field) => typeof given[field] === optionFieldTypes[field]);
  return InkvaneShapeOptions.overlay(Object.fromEntries(typed.map((field) => [field, given[field]])));
}
