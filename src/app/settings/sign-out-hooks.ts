import { Injectable } from '@angular/core';

/**
 * What else must stop when a user signs out: services that work for the signed-in user in the
 * background (position tracking, say) register a stop here when they start.
 */
@Injectable({ providedIn: 'root' })
export class SignOutHooks {
  private readonly stops = new Set<() => void>();

  /** Registers `stop`; the returned function takes it off again. */
  add(stop: () => void): () => void {
    this.stops.add(stop);
    return () => this.stops.delete(stop);
  }

  /** Runs every registered stop once; one that throws does not keep the others from running. */
  runAll(): void {
    for (const stop of [...this.stops]) {
      try {
        stop();
      } catch (error) {
        console.warn('A sign-out step failed', error);
      }
    }
  }
}
