/*
 * Checks what a screen gains by importing the module: a canvas that obeys the injected service,
 * and no access to the toolbar elements. One small host component serves each question, and every
 * canvas that asks for a context gets a recorder in place of a real one.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InkvaneModule } from './inkvane.module';
import { InkvaneUpdate } from './inkvane-update';
import { InkvaneUpdateType } from './inkvane-update-type';
import { InkvaneComponent } from './inkvane.component';
import { InkvaneService } from './inkvane.service';
import { RecordingContext } from './testing/recording-context';

@Component({
  imports: [InkvaneModule],
  template: `<inkvane [drawingEnabled]="true" />`,
})
class CanvasScreen {
  readonly service = TestBed.inject(InkvaneService);
  @ViewChild(InkvaneComponent, { static: true }) canvas!: InkvaneComponent;
}

@Component({ imports: [InkvaneModule], template: '' })
class PickerScreen {}

describe('InkvaneModule', () => {
  beforeEach(() => {
    // A plain function rather than an arrow, since `this` must be the canvas element asked for its
    // context; the recorder takes its size from there.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return new RecordingContext(this).asContext() as unknown as RenderingContext;
    } as HTMLCanvasElement['getContext']);
  });
  afterEach(() => vi.restoreAllMocks());

  it("lets a screen place the canvas, whose service is the screen's own", () => {
    const fixture = TestBed.createComponent(CanvasScreen);
    fixture.detectChanges();
    const { canvas, service } = fixture.componentInstance;
    service.drawCanvas([
      new InkvaneUpdate(0.5, 0.5, InkvaneUpdateType.START, 'a', 'LineShape'),
      new InkvaneUpdate(0.5, 0.5, InkvaneUpdateType.STOP, 'a'),
    ]);
    expect(canvas.getDrawingHistory().map(({ UUID }) => UUID)).toEqual(['a', 'a']);
  });

  it('keeps the toolbar controls to itself', () => {
    for (const element of ['inkvane-colorpicker', 'inkvane-shape-selector', 'inkvane-shape-preview']) {
      // Once a component has been created the test module can no longer be configured, so each
      // element needs a reset first. Unknown elements are by default only logged; the flag turns
      // them into the error whose message is matched here.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ errorOnUnknownElements: true });
      TestBed.overrideTemplate(PickerScreen, `<${element} />`);
      expect(() => TestBed.createComponent(PickerScreen)).toThrow(element);
    }
  });
});
