/*
 * Runs a real SliderContainerComponent under SlideTimer on a fake clock and checks at which
 * seconds the active card changes. The run helper steps the clock second by second and appends the
 * card to shown, and changes compares neighbours in that list. A test that seeds shown with one
 * card shifts the reported seconds up by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderContainerComponent } from '../slider/slider-container.component';
import { SlideTimer } from './slide-timer';

describe('SlideTimer with the slider', () => {
  let slider: SliderContainerComponent;
  let onHome: boolean;
  let timer: SlideTimer;
  /** The card shown at each second, from the start on. */
  let shown: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    slider = new SliderContainerComponent();
    onHome = true;
    // The closure reads onHome afresh at each tick, so a test can leave the home address midway by
    // setting the variable.
    timer = new SlideTimer(() => onHome);
    shown = [];
  });
  afterEach(() => {
    timer.stop();
    vi.useRealTimers();
  });

  /** Lets `seconds` pass one at a time, noting the card after each. */
  function run(seconds: number): void {
    for (let second = 0; second < seconds; second++) {
      // Timers due in this second fire before the card is noted, so shown[4] already holds the
      // result of the tick at 5 s.
      vi.advanceTimersByTime(1000);
      shown.push(slider.activeCard);
    }
  }
  /** The seconds (from 1) at which the card changed. */
  const changes = () => shown.flatMap((card, index) => (index > 0 && card !== shown[index - 1] ? [index + 1] : []));

  it('without swipes moves every 5 s through 1, 2, 3, 1, each card coming in from the right', () => {
    timer.start(slider);
    run(20);
    expect([shown[4], shown[9], shown[14], shown[19]]).toEqual([2, 3, 1, 2]);
    expect(changes()).toEqual([5, 10, 15, 20]);
    expect(slider.sliderType).toBe(1);
  });

  it.each([
    ['left', 1, 2, 1],
    ['left', 3, 1, 1],
    ['right', 1, 3, 2],
    ['right', 2, 1, 2],
  ] as const)('a swipe to the %s on card %i shows card %i, direction %i, and pauses', (direction, from, to, type) => {
    slider.activeCard = from;
    slider.swipeEvent(direction, from);
    expect([slider.activeCard, slider.sliderType, slider.manualslideStart]).toEqual([to, type, true]);
  });

  it('one swipe stops the slider for more than 10 s and at most 20 s, then it moves every 5 s again', () => {
    timer.start(slider);
    run(2);
    slider.swipeEvent('left', slider.activeCard);
    // The seed takes index 0, so the tick at 20 s lands on index 18, changes gives 19, and first -
    // 1 is the 18 s since the swipe.
    shown = [slider.activeCard];
    run(30);
    const [first, ...rest] = changes();
    // The swipe came at 2 s; the next change comes 18 s later (tick at 5 s starts the pause, ends at 15 s, tick at 20 s).
    expect(first - 1).toBeGreaterThan(10);
    expect(first - 1).toBeLessThanOrEqual(20);
    expect(rest.map((second, index) => second - [first, ...rest][index])).toEqual(rest.map(() => 5));
  });

  it('many swipes run one pause only: it ends 10 s after the first tick that found the slider paused', () => {
    timer.start(slider);
    slider.swipeEvent('left', slider.activeCard);
    run(5); // tick at 5 s starts the pause
    for (let i = 0; i < 3; i++) {
      slider.swipeEvent('right', slider.activeCard);
      run(2);
    }
    // One tick interval and one pause: at 11 s, the tick at 10 s has found a pause running and
    // added no second.
    expect(vi.getTimerCount()).toBe(2);
    const cardBefore = slider.activeCard;
    run(4); // 15 s: the pause ends; the tick at 15 s still found it paused
    expect(slider.manualslideStart).toBe(false);
    expect(slider.activeCard).toBe(cardBefore);
    run(5);
    expect(slider.activeCard).not.toBe(cardBefore);
  });

  it('a tick while another address is current changes nothing', () => {
    timer.start(slider);
    onHome = false;
    run(12);
    expect(changes()).toEqual([]);
    slider.swipeEvent('left', 1);
    run(20);
    // Ticks away from home return before they look at the flag, so no pause starts that could
    // clear it.
    expect(slider.manualslideStart).toBe(true);
  });

  it('leaving while paused and coming back clears the pause, keeps the card and starts the ticks anew', () => {
    timer.start(slider);
    run(5);
    slider.swipeEvent('left', slider.activeCard);
    // The tick at 10 s starts the pause, so both timers are live when stop is called at 11 s.
    run(6);
    timer.stop();
    expect(vi.getTimerCount()).toBe(0);
    const card = slider.activeCard;
    run(30);
    expect(slider.activeCard).toBe(card);

    timer.start(slider);
    expect([slider.manualslideStart, slider.sliderType, slider.activeCard]).toEqual([false, 0, card]);
    shown = [card];
    run(10);
    expect(changes()).toEqual([6, 11]);
  });

  it('entering twice still runs one tick timer', () => {
    timer.start(slider);
    timer.start(slider);
    expect(vi.getTimerCount()).toBe(1);
    run(5);
    // Two intervals would each advance the slider at 5 s and leave card 3.
    expect(slider.activeCard).toBe(2);
  });
});
