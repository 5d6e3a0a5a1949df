import { ChangeDetectorRef, Component, NgZone, inject } from '@angular/core';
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
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function hydrated(root: HTMLElement): Promise<void> {
  const pending = () =>
    [...root.querySelectorAll('*')].some((node) => node.tagName.startsWith('ION-') && !node.classList.contains('hydrated'));
  while (pending()) await nextFrame();
  await nextFrame();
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
    </ion-content>
  `,
  host: { 'data-screen': 'Form engine host' },
})
export class FormHostPage {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly fixture = fixtures[inject(ActivatedRoute).snapshot.queryParamMap.get('fixture') ?? 'sections'];

  config: FormSkeleton = this.fixture?.skeleton() ?? [];
  recordData: RecordValues = {};
  derivedFields: string[] = [...(this.fixture?.hidden ?? [])];

  constructor() {
    const hook = (window as unknown as { __e2e?: E2eHook }).__e2e;
    if (hook) hook.formHost = { render: (skeleton, hidden) => this.render(skeleton, hidden) };
  }

  private render(skeleton: FormSkeleton, hidden: string[]): Promise<RenderTiming> {
    return this.zone.run(async () => {
      const start = performance.now();
      this.config = skeleton;
      this.derivedFields = hidden;
      this.changeDetector.detectChanges();
      const built = performance.now() - start;
      await hydrated(document.body);
      return { built, painted: performance.now() - start };
    });
  }
}
