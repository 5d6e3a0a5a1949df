import { ChangeDetectorRef, Component, ElementRef, NgZone, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import type { E2eHook } from '../../testing/e2e-hook';
import { DynamicFormModule } from '../dynamic-form.module';
import { FormSkeleton, RecordValues } from '../widget-definition';
import { hostCaptureFixtureSkeleton } from './host-capture-fixture';
import { hostFixtureHiddenFields, hostFixtureSkeleton } from './host-fixture-skeleton';
import { hostWidgetsFixtureHiddenFields, hostWidgetsFixtureSkeleton } from './host-widgets-fixture';

/** Timings of one render, in milliseconds from handing the skeleton over. */
export interface RenderTiming {
  /** Every widget created and drawn by the engine. */
  built: number;
  /** Every screen-framework element hydrated and the next frame painted. */
  painted: number;
}

/** What the page puts on the end-to-end hook while it is shown. */
export interface FormHostControls {
  render(skeleton: FormSkeleton, hidden: string[]): Promise<RenderTiming>;
  /** The floor: the same page drawing `count` plain labelled inputs without the engine. */
  renderPlain(count: number): Promise<RenderTiming>;
  /**
   * Milliseconds from a tap on the element, scrolled onto the screen first, until the screen has
   * settled and painted. The tap comes `sinceFrame` milliseconds after a frame begins: a finger
   * lands at any moment of a frame.
   */
  timeTap(selector: string, sinceFrame: number): Promise<number>;
  /**
   * The floor of a tap: puts a plain button before the element which, tapped, shows `count` plain
   * labelled inputs after itself without the engine; returns the button's selector for `timeTap`.
   */
  plantPlainTap(selector: string, count: number): string;
}

/** Resolves `delay` milliseconds after the next frame begins. */
const afterFrameBegins = (delay: number) =>
  new Promise<void>((resolve) => requestAnimationFrame((frameStart) => setTimeout(resolve, Math.max(0, frameStart + delay - performance.now()))));

/** Resolves once the next frame has been laid out and painted (a task queued in its animation callback runs after the paint). */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

const hydrating = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].some((node) => node.tagName.startsWith('ION-') && !node.classList.contains('hydrated'));

/** The time of the first painted frame after which no screen-framework element is still drawing itself. */
async function settled(root: HTMLElement): Promise<number> {
  let end: number;
  do {
    await painted();
    end = performance.now();
  } while (hydrating(root));
  return end;
}

/** `count` labelled text inputs built straight into the DOM: what any form of that size costs the browser. */
function plainInputs(count: number): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (let index = 0; index < count; index++) {
    const label = document.createElement('label');
    label.className = 'plain-field';
    label.append(`Question ${index}`, document.createElement('input'));
    fragment.append(label);
  }
  return fragment;
}

/** The skeletons the page can show, by the `fixture` of its address. */
const fixtures: Record<string, { skeleton(): FormSkeleton; hidden: readonly string[] } | undefined> = {
  sections: { skeleton: hostFixtureSkeleton, hidden: hostFixtureHiddenFields },
  widgets: { skeleton: hostWidgetsFixtureSkeleton, hidden: hostWidgetsFixtureHiddenFields },
  capture: { skeleton: hostCaptureFixtureSkeleton, hidden: [] },
};

/**
 * Test-build page that hosts the form container on a fixture skeleton (`?fixture=widgets` for
 * the second one, `?fixture=capture` for a photo field). With `?fixture=none` it starts empty
 * and waits for a skeleton through
 * `window.__e2e.formHost.render`, which the render bench times.
 */
@Component({
  selector: 'app-form-host',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, DynamicFormModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Form engine host</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <dynamic-form [config]="config" [recordData]="recordData" [derivedFields]="derivedFields" />
      <div #plain></div>
    </ion-content>
  `,
  // The plain inputs are built outside the page's template, so its styles must not be scoped to it.
  encapsulation: ViewEncapsulation.None,
  styles: `.plain-field { display: block; padding: 12px 16px; } .plain-field input { display: block; width: 100%; min-height: 44px; } .plain-tap { display: block; min-height: 48px; }`,
  host: { 'data-screen': 'Form engine host' },
})
export class FormHostPage {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly plain = viewChild.required<ElementRef<HTMLElement>>('plain');
  private readonly fixture = fixtures[inject(ActivatedRoute).snapshot.queryParamMap.get('fixture') ?? 'sections'];

  config: FormSkeleton = this.fixture?.skeleton() ?? [];
  recordData: RecordValues = {};
  derivedFields: string[] = [...(this.fixture?.hidden ?? [])];
  private plainTaps = 0;

  constructor() {
    const hook = (window as unknown as { __e2e?: E2eHook }).__e2e;
    if (hook) {
      hook.formHost = {
        render: (skeleton, hidden) => this.render(skeleton, hidden),
        renderPlain: (count) => this.renderPlain(count),
        timeTap: (selector, sinceFrame) => this.timeTap(selector, sinceFrame),
        plantPlainTap: (selector, count) => this.plantPlainTap(selector, count),
      };
    }
  }

  private async renderPlain(count: number): Promise<RenderTiming> {
    const start = performance.now();
    this.plain().nativeElement.append(plainInputs(count));
    const built = performance.now() - start;
    return { built, painted: (await settled(document.body)) - start };
  }

  private plantPlainTap(selector: string, count: number): string {
    const target = document.querySelector(selector);
    if (!target) throw new Error(`Nothing to put a plain tap before at ${selector}`);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'plain-tap';
    button.id = `plain-tap-${++this.plainTaps}`;
    button.textContent = 'Show';
    button.addEventListener('click', () => button.after(plainInputs(count)), { once: true });
    target.before(button);
    return '#' + button.id;
  }

  private async timeTap(selector: string, sinceFrame: number): Promise<number> {
    const target = document.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`Nothing to tap at ${selector}`);
    // A finger taps what is on the screen: the blocks around it are drawn by then.
    target.scrollIntoView({ block: 'center' });
    await settled(document.body);
    await afterFrameBegins(sinceFrame);
    const start = performance.now();
    target.click();
    return (await settled(document.body)) - start;
  }

  private render(skeleton: FormSkeleton, hidden: string[]): Promise<RenderTiming> {
    return this.zone.run(async () => {
      const start = performance.now();
      this.config = skeleton;
      this.derivedFields = hidden;
      this.changeDetector.detectChanges();
      const built = performance.now() - start;
      return { built, painted: (await settled(document.body)) - start };
    });
  }
}
