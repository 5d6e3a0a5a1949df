import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { InkvaneUpdate } from './inkvane-update';

/**
 * The host's channel into its canvas. App-wide, so a screen and the canvas it holds share it; a
 * request sent while no canvas listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class InkvaneService {
  private readonly drawRequests = new Subject<InkvaneUpdate[]>();
  private readonly clearRequests = new Subject<void>();
  private readonly undoRequests = new Subject<string>();
  private readonly redoRequests = new Subject<string>();

  readonly canvasDrawSubject$: Observable<InkvaneUpdate[]> = this.drawRequests.asObservable();
  readonly canvasClearSubject$: Observable<void> = this.clearRequests.asObservable();
  readonly canvasUndoSubject$: Observable<string> = this.undoRequests.asObservable();
  readonly canvasRedoSubject$: Observable<string> = this.redoRequests.asObservable();

  drawCanvas(updates: InkvaneUpdate[]): void {
    this.drawRequests.next(updates);
  }

  clearCanvas(): void {
    this.clearRequests.next();
  }

  /** Hides the finished stroke with this id. */
  undoCanvas(UUID: string): void {
    this.undoRequests.next(UUID);
  }

  /** Shows the finished stroke with this id again. */
  redoCanvas(UUID: string): void {
    this.redoRequests.next(UUID);
  }
}
