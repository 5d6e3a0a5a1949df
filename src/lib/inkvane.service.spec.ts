/*
 * Exercises the request channel between a host and its canvas without any canvas: plain
 * subscribers write what they hear into one shared array, so its order shows both when a request
 * arrives and who hears it first.
 */
import { describe, expect, it } from 'vitest';
import { InkvaneService } from './inkvane.service';
import { InkvaneUpdate } from './inkvane-update';

describe('InkvaneService', () => {
  it('delivers each request at once, in order, to every current subscriber in subscription order', () => {
    const service = new InkvaneService();
    const heard: string[] = [];
    for (const who of ['first', 'second']) {
      service.canvasUndoSubject$.subscribe((id) => heard.push(`${who} undo ${id}`));
      service.canvasRedoSubject$.subscribe((id) => heard.push(`${who} redo ${id}`));
      service.canvasClearSubject$.subscribe(() => heard.push(`${who} clear`));
      service.canvasDrawSubject$.subscribe((updates) => heard.push(`${who} draw ${updates.length}`));
    }
    service.undoCanvas('a');
    service.redoCanvas('a');
    // This marker lands after the undo and redo entries only because delivery finishes inside the
    // call; a deferred delivery would put it ahead of them.
    heard.push('returned');
    service.clearCanvas();
    service.drawCanvas([new InkvaneUpdate(0.1, 0.2)]);
    expect(heard).toEqual([
      'first undo a',
      'second undo a',
      'first redo a',
      'second redo a',
      'returned',
      'first clear',
      'second clear',
      'first draw 1',
      'second draw 1',
    ]);
  });

  it('keeps nothing: a subscriber hears only what is sent after it subscribed', () => {
    const service = new InkvaneService();
    // Nobody listens yet, so both requests are gone before the subscriptions below begin.
    service.clearCanvas();
    service.undoCanvas('lost');
    const heard: unknown[] = [];
    service.canvasClearSubject$.subscribe(() => heard.push('clear'));
    service.canvasUndoSubject$.subscribe((id) => heard.push(id));
    expect(heard).toEqual([]);
  });
});
