/*
 * Stands in for background tracking and the accuracy prompt. Configuring, starting and stopping
 * only leave traces for a test to read, while positions reach subscribers when the test emits
 * them.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BackgroundFix, BackgroundLocation, BackgroundLocationConfig } from '../background-location';
import { HighAccuracyRequest } from '../high-accuracy';

@Injectable()
export class FakeBackgroundLocation extends BackgroundLocation {
  readonly configs: BackgroundLocationConfig[] = [];
  running = false;
  starts = 0;
  /**
   * A plain subject keeps nothing, so a fix emitted before anyone subscribes is lost.
   */
  private readonly fixes = new Subject<BackgroundFix>();

  async configure(config: BackgroundLocationConfig): Promise<void> {
    this.configs.push(config);
  }

  locations(): Observable<BackgroundFix> {
    return this.fixes;
  }

  start(): void {
    this.running = true;
    this.starts++;
  }

  stop(): void {
    this.running = false;
  }

  /** A position as the service reports it, even when stopped: a native service may still run. */
  emit(fix: BackgroundFix): void {
    this.fixes.next(fix);
  }
}

@Injectable()
export class FakeHighAccuracyRequest extends HighAccuracyRequest {
  granted = true;
  requests = 0;

  async request(): Promise<void> {
    // Counted before the refusal, so a refused request still shows.
    this.requests++;
    if (!this.granted) throw new Error('Refused');
  }
}
