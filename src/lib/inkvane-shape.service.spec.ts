/*
 * Exercises the shape registry through its methods and its stream together. Each test gets a new
 * registry, a recording of every list it publishes and a silenced console.warn, so results,
 * publications and warnings can be checked side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InkvaneShapeService } from './inkvane-shape.service';
import { CircleShape } from './shapes/circle-shape';
import { FreeHandShape } from './shapes/free-hand-shape';
import { InkvaneShapeKind } from './shapes/inkvane-shape';
import { LineShape } from './shapes/line-shape';
import { RectangleShape } from './shapes/rectangle-shape';

/**
 * A kind of its own although it draws as a line: the registry compares classes, so a registered
 * LineShape does not count as this one. The override gives it a separate name for the lookup.
 */
class StarShape extends LineShape {
  override getShapeName(): string {
    return 'StarShape';
  }
}

describe('InkvaneShapeService', () => {
  let registry: InkvaneShapeService;
  let published: InkvaneShapeKind[][];
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    registry = new InkvaneShapeService();
    published = [];
    // Each list is copied because registerShape grows the array in place; without the copy, lists
    // recorded earlier would change afterwards. Subscribing already records one entry, the
    // starting list.
    registry.registeredShapes$.subscribe((kinds) => published.push([...kinds]));
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('offers free-hand, line, rectangle and circle, and hands its current list to a new subscriber', () => {
    expect(published).toEqual([[FreeHandShape, LineShape, RectangleShape, CircleShape]]);
    expect(registry.isRegisteredShape(CircleShape)).toBe(true);
    expect(registry.isRegisteredShape(StarShape)).toBe(false);
  });

  // StarShape finds nothing because the class exists but is not registered here, and circleshape
  // fails because names must match in case too.
  it.each([
    ['FreeHandShape', FreeHandShape],
    ['RectangleShape', RectangleShape],
    ['StarShape', undefined],
    ['SmileyShape', undefined],
    ['circleshape', undefined],
  ])('looks up the kind named %s', (name, kind) => {
    expect(registry.getShapeConstructorFromShapeName(name)).toBe(kind);
  });

  it('registerShape grows the live list; a kind already there only warns', () => {
    const live = registry.getCurrentRegisteredShapes();
    registry.registerShape(StarShape);
    // The array was fetched before the registration and still shows the new kind, which proves it
    // is the live one.
    expect(live).toEqual([FreeHandShape, LineShape, RectangleShape, CircleShape, StarShape]);
    expect(registry.getShapeConstructorFromShapeName('StarShape')).toBe(StarShape);

    registry.registerShape(LineShape);
    expect(warn).toHaveBeenCalledWith('You tried to register a shape:LineShape, but is has already been registered.');
    // One list from subscribing and one from StarShape; the refused LineShape published nothing.
    expect(published).toHaveLength(2);
  });

  it('registerShapes skips registered kinds with a warning and adds a new kind given twice twice', () => {
    // Duplicates are checked against the list as it stood before the call, so neither StarShape
    // sees the other.
    registry.registerShapes([CircleShape, StarShape, StarShape]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(published.at(-1)).toEqual([FreeHandShape, LineShape, RectangleShape, CircleShape, StarShape, StarShape]);
  });

  it('unregistering publishes a new list without the kinds, even when nothing was removed', () => {
    const before = registry.getCurrentRegisteredShapes();
    registry.unregisterShape(StarShape);
    expect(registry.getCurrentRegisteredShapes()).not.toBe(before);
    registry.unregisterShapes([LineShape, CircleShape]);
    // The slice drops the starting list, leaving one publication for each unregister call.
    expect(published.slice(1)).toEqual([
      [FreeHandShape, LineShape, RectangleShape, CircleShape],
      [FreeHandShape, RectangleShape],
    ]);
  });
});
