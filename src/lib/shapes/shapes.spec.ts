/*
 * Checks the four shape kinds by the calls they make on a recording context, with no real pixels
 * involved. Most tests build a shape, feed it drags through one helper and compare the recorded
 * path, exact order included. The previews are run separately, since they set their own geometry
 * from the canvas size.
 */
import { describe, expect, it } from 'vitest';
import { InkvanePoint } from '../inkvane-point';
import { InkvaneShapeOptions } from '../inkvane-shape-options';
import { InkvaneUpdate } from '../inkvane-update';
import { RecordingContext } from '../testing/recording-context';
import { CircleShape } from './circle-shape';
import { FreeHandShape } from './free-hand-shape';
import { InkvaneShape } from './inkvane-shape';
import { LineShape } from './line-shape';
import { RectangleShape } from './rectangle-shape';

const p = (x: number, y: number) => new InkvanePoint(x, y);
/**
 * Fill is switched on here, so a missing `fill` call shows that the shape itself refuses to fill,
 * not that its options forbid it.
 */
const filled = new InkvaneShapeOptions(true, '#00ff00', '#ff0000', 5, 'miter', 'butt');

/**
 * Sends the drags in order, then draws once on a fresh recorder, so the result holds the calls of
 * that single draw. The shape passed in keeps the changes.
 */
function drawn(shape: InkvaneShape, drags: InkvanePoint[] = []) {
  drags.forEach(({ x, y }) => shape.onUpdateReceived(new InkvaneUpdate(x, y)));
  const recorder = new RecordingContext({ width: 50, height: 50 });
  shape.draw(recorder.asContext());
  return recorder;
}

describe('FreeHandShape paths', () => {
  const start = p(10, 10);
  const [p0, p1, p2, p3, p4] = [p(20, 11), p(30, 14), p(40, 20), p(50, 28), p(60, 38)];
  const dot = [['beginPath'], ['moveTo', 10, 10], ['lineTo', 11, 11]];

  // The rows run from 0 to 5 points because the ending depends on the count. From 3 up, an odd
  // count ends in one zero-length segment, while an even count ends in two segments, the first of
  // them zero-length.
  it.each([
    ['no drag: a dot', [], []],
    ['1 point: the dot, a segment', [p0], [['lineTo', 20, 11]]],
    ['2 points: segments to each', [p0, p1], [['lineTo', 20, 11], ['lineTo', 30, 14]]],
    ['3 points: one curve, a zero segment', [p0, p1, p2], [['bezierCurveTo', 20, 11, 30, 14, 40, 20], ['lineTo', 40, 20]]],
    [
      '4 points: the curve to p2, segments to p2 and p3',
      [p0, p1, p2, p3],
      [['bezierCurveTo', 20, 11, 30, 14, 40, 20], ['lineTo', 40, 20], ['lineTo', 50, 28]],
    ],
    [
      '5 points: curves to p2 and p4, a zero segment',
      [p0, p1, p2, p3, p4],
      [['bezierCurveTo', 20, 11, 30, 14, 40, 20], ['bezierCurveTo', 40, 20, 50, 28, 60, 38], ['lineTo', 60, 38]],
    ],
  ])('%s', (_name, drags, path) => {
    expect(drawn(new FreeHandShape(start, filled), drags).pathCalls()).toEqual([...dot, ...path, ['stroke']]);
  });

  it('applies its options before the path and is never filled', () => {
    const recorder = drawn(new FreeHandShape(start, filled), [p0]);
    // The first five calls are all property sets, so the styles are in place before `beginPath`.
    expect(recorder.calls.slice(0, 5)).toEqual([
      ['strokeStyle=', '#ff0000'],
      ['fillStyle=', '#00ff00'],
      ['lineWidth=', 5],
      ['lineJoin=', 'miter'],
      ['lineCap=', 'butt'],
    ]);
    expect(recorder.callsOf('fill')).toEqual([]);
  });

  it('leaves the fill colour of the context alone when it has none', () => {
    expect(drawn(new FreeHandShape(start), [p0]).callsOf('fillStyle=')).toEqual([]);
  });
});

describe('LineShape', () => {
  it('without a drag is a zero-length closed segment at the start point, never filled', () => {
    expect(drawn(new LineShape(p(5, 6), filled)).pathCalls()).toEqual([
      ['beginPath'],
      ['moveTo', 5, 6],
      ['lineTo', 5, 6],
      ['closePath'],
      ['stroke'],
    ]);
  });

  it('ends where the last drag was', () => {
    // (9, 9) must not appear: the second drag replaces the first.
    expect(drawn(new LineShape(p(5, 6)), [p(9, 9), p(30, 40)]).callsOf('lineTo')).toEqual([[30, 40]]);
  });
});

describe('RectangleShape', () => {
  // Dragging across gives 50 by 0 and dragging down gives 0 by 80. Either zero side ends the draw
  // before any option is set, so the check covers all calls and not just the path.
  it.each([
    ['no drag', []],
    ['a drag straight across', [p(150, 100)]],
    ['a drag straight down', [p(100, 180)]],
  ])('draws nothing at all after %s', (_name, drags) => {
    expect(drawn(new RectangleShape(p(100, 100), filled), drags).calls).toEqual([]);
  });

  it('dragged up and left is drawn from the start with negative sides, outline before fill', () => {
    // The sides are 40 - 100 = -60 and 70 - 100 = -30.
    expect(drawn(new RectangleShape(p(100, 100), filled), [p(40, 70)]).pathCalls()).toEqual([
      ['beginPath'],
      ['rect', 100, 100, -60, -30],
      ['stroke'],
      ['fill'],
      ['closePath'],
    ]);
  });

  it('is filled only when its options say so', () => {
    expect(drawn(new RectangleShape(p(0, 0)), [p(10, 10)]).callsOf('fill')).toEqual([]);
  });

  it('takes its default size for a 0 given at creation', () => {
    expect(new RectangleShape(undefined, undefined, 0, 7)).toMatchObject({ width: 0, height: 7, positionPoint: { x: 0, y: 0 } });
  });
});

describe('CircleShape', () => {
  it('takes its radius from the last drag; the STOP elsewhere changes nothing', () => {
    const circle = new CircleShape(p(50, 50), filled);
    // The first drag lies (30, 40) from the centre, radius 50; the second lies (3, 4) away, radius
    // 5. Had the STOP at (0, 0) counted, the radius would be about 70.7.
    circle.onUpdateReceived(new InkvaneUpdate(80, 90));
    circle.onUpdateReceived(new InkvaneUpdate(53, 54));
    circle.onStopReceived(new InkvaneUpdate(0, 0));
    expect(drawn(circle).pathCalls()).toEqual([
      ['beginPath'],
      ['arc', 50, 50, 5, 0, 2 * Math.PI, false],
      ['stroke'],
      ['fill'],
      ['closePath'],
    ]);
  });

  it('without a drag has radius 0', () => {
    // Unlike a rectangle without area, a circle of radius 0 still issues its `arc`.
    expect(drawn(new CircleShape(p(3, 4))).callsOf('arc')).toEqual([[3, 4, 0, 0, 2 * Math.PI, false]]);
  });
});

describe('previews on a 50 by 50 canvas', () => {
  it.each([
    [
      new FreeHandShape(),
      [['moveTo', 2, 2], ['lineTo', 3, 3], ['bezierCurveTo', 45, 15, 10, 20, 30, 40], ['lineTo', 30, 40], ['lineTo', 50, 50]],
    ],
    [new LineShape(), [['moveTo', 0, 0], ['lineTo', 50, 50]]],
    [new RectangleShape(), [['rect', 2, 2, 46, 46]]],
    [new CircleShape(), [['arc', 25, 25, 23, 0, 2 * Math.PI, false]]],
  ])('%s draws its preview geometry', (shape, geometry) => {
    const recorder = new RecordingContext({ width: 50, height: 50 });
    shape.drawPreview(recorder.asContext());
    const names = new Set(geometry.map(([name]) => name));
    // Keeps just the call names that the expected geometry mentions, so styles and strokes drop
    // out while order and repeats still count.
    expect(recorder.calls.filter(([name]) => names.has(name as string))).toEqual(geometry);
  });
});
