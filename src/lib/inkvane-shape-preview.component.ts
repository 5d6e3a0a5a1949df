/*
 * Draws one shape kind on a 50 by 50 canvas and redraws it when an input changes. Both lifecycle
 * hooks lead to drawShapePreview, which starts from a cleared canvas each time.
 */
import { AfterViewInit, Component, ElementRef, Input, OnChanges, ViewChild } from '@angular/core';
import { InkvanePoint } from './inkvane-point';
import { InkvaneShapeOptions } from './inkvane-shape-options';
import { InkvaneShapeKind } from './shapes/inkvane-shape';

/** A small picture of one shape kind. */
@Component({
  selector: 'inkvane-shape-preview',
  template: `<canvas #canvasWhiteboardShapePreview class="canvas-whiteboard-shape-preview-canvas" width="50" height="50"></canvas>`,
})
export class InkvaneShapePreviewComponent implements AfterViewInit, OnChanges {
  @Input() shapeConstructor?: InkvaneShapeKind;
  @Input() shapeOptions?: InkvaneShapeOptions;

  @ViewChild('canvasWhiteboardShapePreview', { static: true })
  private readonly canvas!: ElementRef<HTMLCanvasElement>;
  /**
   * The first ngOnChanges runs before ngAfterViewInit; this flag makes it skip drawing, so the
   * first picture is drawn once.
   */
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.drawShapePreview();
  }

  ngOnChanges(): void {
    if (this.viewReady) this.drawShapePreview();
  }

  drawShapePreview(): void {
    const canvas = this.canvas.nativeElement;
    const context = canvas.getContext('2d')!;
    context.clearRect(0, 0, canvas.width, canvas.height);
    // Checked after the clearing, so a kind that is taken away leaves an empty canvas, not the old
    // picture.
    if (!this.shapeConstructor) return;
    // The overlay builds a new options object with defaults for unset fields, and accepts missing
    // options.
    const shape = new this.shapeConstructor(new InkvanePoint(0, 0), InkvaneShapeOptions.overlay(this.shapeOptions));
    shape.drawPreview(context);
  }
}
