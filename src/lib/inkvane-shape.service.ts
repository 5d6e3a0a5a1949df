/*
 * Keeps the list of shape kinds in a BehaviorSubject, which serves both direct queries and
 * subscribers. Changes end in a publication of the list, but registerShape reuses the current
 * array while the other changes publish a new one, so a held reference may or may not follow.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CircleShape } from './shapes/circle-shape';
import { FreeHandShape } from './shapes/free-hand-shape';
import { InkvaneShapeKind } from './shapes/inkvane-shape';
import { LineShape } from './shapes/line-shape';
import { RectangleShape } from './shapes/rectangle-shape';

/** The shape kinds on offer, compared by identity. App-wide, so the selector lists what the canvas draws. */
@Injectable({ providedIn: 'root' })
export class InkvaneShapeService {
  private readonly shapes = new BehaviorSubject<InkvaneShapeKind[]>([FreeHandShape, LineShape, RectangleShape, CircleShape]);

  readonly registeredShapes$: Observable<InkvaneShapeKind[]> = this.shapes.asObservable();

  /** The live list, not a copy. */
  getCurrentRegisteredShapes(): InkvaneShapeKind[] {
    return this.shapes.value;
  }

  isRegisteredShape(kind: InkvaneShapeKind): boolean {
    return this.shapes.value.includes(kind);
  }

  getShapeConstructorFromShapeName(name: string | undefined): InkvaneShapeKind | undefined {
    // Creates an instance of each kind in turn to ask its name, so a kind must be constructible
    // without arguments. The first match wins if two share a name.
    return this.shapes.value.find((kind) => new kind().getShapeName() === name);
  }

  /** Grows the live list in place. */
  registerShape(kind: InkvaneShapeKind): void {
    if (this.warnIfRegistered(kind)) return;
    this.shapes.value.push(kind);
    this.shapes.next(this.shapes.value);
  }

  registerShapes(kinds: InkvaneShapeKind[]): void {
    // The filter finishes before anything is added, so a new kind listed twice passes twice.
    const added = kinds.filter((kind) => !this.warnIfRegistered(kind));
    this.shapes.next([...this.shapes.value, ...added]);
  }

  unregisterShape(kind: InkvaneShapeKind): void {
    this.unregisterShapes([kind]);
  }

  unregisterShapes(kinds: InkvaneShapeKind[]): void {
    // Removes every occurrence of a kind, ignores kinds that are not listed, and publishes either
    // way.
    this.shapes.next(this.shapes.value.filter((kind) => !kinds.includes(kind)));
  }

  /**
   * Logs as well as answers, so use isRegisteredShape for a silent check.
   */
  private warnIfRegistered(kind: InkvaneShapeKind): boolean {
    const registered = this.isRegisteredShape(kind);
    if (registered) {
      console.warn(`You tried to register a shape:${new kind().getShapeName()}, but is has already been registered.`);
    }
    return registered;
  }
}
