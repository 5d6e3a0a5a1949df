/** One call on the fake context, or a property set (name ending in "="). */
export type RecordedCall = [name: string, ...args: unknown[]];

const pathCalls = new Set(['beginPath', 'moveTo', 'lineTo', 'bezierCurveTo', 'arc', 'rect', 'stroke', 'fill', 'closePath']);

/**
 * A stand-in for a canvas 2D context (jsdom has none) that records every call and property set.
 * It answers `getImageData` with the pixel given to it and `createLinearGradient` with a recorder.
 */
export class RecordingContext {
  readonly calls: RecordedCall[] = [];
  pixel: [number, number, number, number] = [0, 0, 0, 255];
  // A real context's starting state, so that code reading it back gets what a browser gives.
  fillStyle: unknown = '#000000';
  strokeStyle: unknown = '#000000';
  lineWidth = 1;
  lineJoin = 'miter';
  lineCap = 'butt';

  constructor(readonly canvas: { width: number; height: number }) {}

  /** The context as the code under test sees it. */
  asContext(): CanvasRenderingContext2D {
    return new Proxy(this, {
      get: (target, key) => {
        if (typeof key === 'symbol' || key === 'then' || key in target) return Reflect.get(target, key);
        return (...args: unknown[]) => {
          target.calls.push([key, ...args]);
          return key === 'createLinearGradient' ? this.gradient(args) : undefined;
        };
      },
      set: (target, key, value) => {
        target.calls.push([`${String(key)}=`, value]);
        return Reflect.set(target, key, value);
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  getImageData(...args: number[]): { data: Uint8ClampedArray } {
    this.calls.push(['getImageData', ...args]);
    return { data: Uint8ClampedArray.from(this.pixel) };
  }

  /** The path calls only, without the option sets around them. */
  pathCalls(): RecordedCall[] {
    return this.calls.filter(([name]) => pathCalls.has(name));
  }

  /** The calls of one name, arguments only. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private gradient(args: unknown[]) {
    const stops: [number, string][] = [];
    this.calls.push(['gradient', args, stops]);
    return { addColorStop: (offset: number, colour: string) => stops.push([offset, colour]) };
  }
}
