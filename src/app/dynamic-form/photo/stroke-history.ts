import { InkvaneUpdate, InkvaneUpdateType } from '../../../lib';

/**
 * The annotation editor's undo and redo lists of stroke ids. Every finished stroke of a reported
 * batch is entered, however the strokes fall into batches; a new stroke ends the redo chain, so
 * an id is never on both lists or twice on one.
 */
export class StrokeHistory {
  /** Visible strokes, oldest first: what Undo takes back. */
  readonly uuidArr: string[] = [];
  /** Strokes taken back, the last first to come back. */
  readonly uuidRedo: string[] = [];

  /** Enters the strokes that a batch of the drawing surface finished. */
  strokesReported(updates: readonly InkvaneUpdate[]): void {
    for (const update of updates) {
      const id = update.UUID;
      if (update.type !== InkvaneUpdateType.STOP || !id || this.uuidArr.includes(id)) continue;
      this.uuidArr.push(id);
      this.uuidRedo.length = 0;
    }
  }

  /** The stroke to hide, now on the redo list; nothing when no stroke is visible. */
  undo(): string | undefined {
    return move(this.uuidArr, this.uuidRedo);
  }

  /** The stroke to show again, back on the undo list; nothing when none was taken back. */
  redo(): string | undefined {
    return move(this.uuidRedo, this.uuidArr);
  }

  clear(): void {
    this.uuidArr.length = 0;
    this.uuidRedo.length = 0;
  }
}

function move(from: string[], to: string[]): string | undefined {
  const id = from.pop();
  if (id !== undefined) to.push(id);
  return id;
}
