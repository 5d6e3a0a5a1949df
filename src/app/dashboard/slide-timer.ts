import { SlideDirection } from '../slider/slider-steps';

export const tickPeriodMs = 5000;
export const pauseAfterSwipeMs = 10000;

/** What the home screen drives of the summary slider. */
export interface SliderControl {
  /** Set by a swipe; while set, ticks do not advance the slider. */
  manualslideStart: boolean;
  sliderType: SlideDirection;
  autoSlide(): void;
}

/**
 * The home screen's two slider timers: a tick every 5 s that advances the slider, and after a
 * swipe one pause of 10 s, started by the first tick that finds the slider paused. At most one
 * of each runs.
 */
export class SlideTimer {
  private tick: ReturnType<typeof setInterval> | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;

  /** `onHome` tells whether the home screen is the current address; ticks elsewhere do nothing. */
  constructor(private readonly onHome: () => boolean) {}

  /** The screen is about to be entered: the slider stands unpaused and ticks start anew. */
  start(slider: SliderControl): void {
    this.stop();
    slider.manualslideStart = false;
    slider.sliderType = 0;
    this.tick = setInterval(() => this.onTick(slider), tickPeriodMs);
  }

  /** The screen is about to be left. */
  stop(): void {
    clearInterval(this.tick);
    clearTimeout(this.pause);
    this.tick = undefined;
    this.pause = undefined;
  }

  private onTick(slider: SliderControl): void {
    if (!this.onHome()) return;
    if (!slider.manualslideStart) {
      slider.autoSlide();
    } else if (this.pause === undefined) {
      this.pause = setTimeout(() => {
        this.pause = undefined;
        slider.manualslideStart = false;
      }, pauseAfterSwipeMs);
    }
  }
}
