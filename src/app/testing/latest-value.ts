import { Observable } from 'rxjs';

/** What a replaying stream hands a new subscriber at once (undefined when it replays nothing). */
export function latestValue<T>(stream: Observable<T>): T | undefined {
  let latest: T | undefined;
  stream.subscribe((value) => (latest = value)).unsubscribe();
  return latest;
}
