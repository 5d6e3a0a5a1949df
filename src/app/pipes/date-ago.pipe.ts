import { Pipe, PipeTransform } from '@angular/core';

const justNowBelowSeconds = 29;

// Longest first: the first unit that fits at least once names the text.
const units: [name: string, seconds: number][] = [
  ['year', 31536000],
  ['month', 2592000],
  ['week', 604800],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/**
 * How long ago a point in time was: "Just now", or "5 minutes ago". Pure, so the text follows the
 * bound value, not the clock. A value that is no valid time comes back unchanged.
 */
@Pipe({ name: 'dateAgo' })
export class DateAgoPipe implements PipeTransform {
  transform<T>(value: T, _args?: unknown): T | string {
    if (!value) return value;
    const seconds = Math.floor((Date.now() - new Date(value as string | number | Date).getTime()) / 1000);
    if (seconds < justNowBelowSeconds) return 'Just now';
    for (const [name, length] of units) {
      const count = Math.floor(seconds / length);
      if (count > 0) return `${count} ${name}${count === 1 ? '' : 's'} ago`;
    }
    return value;
  }
}
