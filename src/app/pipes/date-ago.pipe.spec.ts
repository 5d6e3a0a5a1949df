/*
 * Runs the pipe against a clock frozen at one instant, so an age in seconds always gives the same
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateAgoPipe } from './date-ago.pipe';

const now = new Date('2026-03-10T12:00:00.000Z').getTime();
const day = 86400;

describe('DateAgoPipe', () => {
  const pipe = new DateAgoPipe();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const secondsAgo = (seconds: number) => now - seconds * 1000;

  // Most rows sit on either side of a unit limit. 364 days is 0 whole years but 12 months of 30
  // days; a time in the future gives negative seconds and so "Just now".
  it.each([
    [0, 'Just now'],
    [28, 'Just now'],
    [-3600, 'Just now'],
    [29, '29 seconds ago'],
    [59, '59 seconds ago'],
    [60, '1 minute ago'],
    [119, '1 minute ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [day - 1, '23 hours ago'],
    [day, '1 day ago'],
    [6 * day, '6 days ago'],
    [7 * day, '1 week ago'],
    [29 * day, '4 weeks ago'],
    [30 * day, '1 month ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 year ago'],
    [730 * day, '2 years ago'],
  ])('%i seconds ago gives "%s"', (seconds, text) => {
    expect(pipe.transform(secondsAgo(seconds))).toBe(text);
  });

  it('reads dates and the server date text as well as milliseconds', () => {
    expect(pipe.transform(new Date(secondsAgo(300)))).toBe('5 minutes ago');
    expect(pipe.transform(new Date(secondsAgo(2 * day)).toISOString())).toBe('2 days ago');
  });

  // The falsy values return at once. The unreadable text gives NaN, which fails every comparison
  // and falls through to the final return.
  it.each([
    ['a text that is no date', 'yesterday-ish'],
    ['an absent value', undefined],
    ['null', null],
    ['the empty text', ''],
    ['zero', 0],
  ])('hands back %s unchanged', (_case, value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});
