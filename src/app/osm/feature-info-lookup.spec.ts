/*
 * Drives the lookup with Subjects in place of requests and with fake timers, so a test decides
 * which layer answers first and how much of the wait has passed. The handlers are mocks: answered
 * shows which replies were counted, found shows what would be opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { FeatureInfoLookup, LookupHandlers } from './feature-info-lookup';
import type { DataReply } from './osm.service';

const pole = { type: 'Feature', name: 'SupportStructure', id: 'p1', properties: { Id: 1 } };
const line = { type: 'Feature', name: 'LT Line', id: 'l1', properties: {} };

/**
 * A fresh pair per call lets a test with two taps tell which tap's handlers ran.
 */
function handlers() {
  return { answered: vi.fn<LookupHandlers['answered']>(), found: vi.fn<LookupHandlers['found']>() };
}

describe('FeatureInfoLookup', () => {
  // The fake clock must be in place before a lookup gets its last answer, because that is when
  // setTimeout is called.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens 100 ms after the last answer, with the lists that held features in the order they arrived', () => {
    const answers = [new Subject<DataReply>(), new Subject<DataReply>(), new Subject<DataReply>()];
    const seen = handlers();
    new FeatureInfoLookup().start(answers, seen);
    // The third request answers first, so its list must come first in the result; request order
    // plays no part.
    answers[2].next({ data: { features: [line] } });
    answers[0].next({ data: { features: [] } });
    // The empty answer counts as well. If it did not, the count would never reach the number of
    // requests and nothing would open.
    expect(seen.answered).toHaveBeenCalledTimes(2);
    answers[1].next({ data: { features: [pole] } });
    // Stopping at 99 ms and then adding 1 fixes the wait at exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(seen.found).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen.found).toHaveBeenCalledWith([[line], [pole]]);
  });

  it.each([
    ['no features anywhere', { features: [] }],
    ['an answer without features', {}],
    ['a failure', []],
    ['the offline reply', undefined],
  ])('shows nothing for %s', (_case, data) => {
    const answer = new Subject<DataReply>();
    const seen = handlers();
    new FeatureInfoLookup().start([answer], seen);
    answer.next({ data });
    // The wait does start here, as the one request has answered; it is the empty list at its end
    // that keeps found from being called.
    vi.runAllTimers();
    expect(seen.answered).toHaveBeenCalledWith(1);
    expect(seen.found).not.toHaveBeenCalled();
  });

  it('lets a newer tap drop the late answers of an older one', () => {
    const lookup = new FeatureInfoLookup();
    const older = [new Subject<DataReply>(), new Subject<DataReply>()];
    const newer = new Subject<DataReply>();
    const first = handlers();
    const second = handlers();
    lookup.start(older, first);
    older[0].next({ data: { features: [line] } });
    lookup.start([newer], second);
    // The second start raised the generation, so this answer returns before it is counted. The
    // line the older tap had already gathered stays in that tap's own list and does not reach the
    // newer result.
    older[1].next({ data: { features: [line] } });
    newer.next({ data: { features: [pole] } });
    vi.runAllTimers();
    expect(first.answered).toHaveBeenCalledTimes(1);
    expect(first.found).not.toHaveBeenCalled();
    expect(second.found).toHaveBeenCalledWith([[pole]]);
  });

  it('opens nothing once cancelled during the wait', () => {
    const lookup = new FeatureInfoLookup();
    const answer = new Subject<DataReply>();
    const seen = handlers();
    lookup.start([answer], seen);
    answer.next({ data: { features: [pole] } });
    // The timer is already running at this point, so cancelling has to clear it as well as outdate
    // the lookup.
    lookup.cancel();
    vi.runAllTimers();
    expect(seen.found).not.toHaveBeenCalled();
  });
});
