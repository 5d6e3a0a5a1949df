/*
 * Offers the registered shape kinds as small previews and reports the one tapped. Open state and
 * selection come in as inputs and changes go out as events, so nothing moves on screen until the
 * host answers an event by updating the input.
 */
import { AsyncPipe } from '@angular/common';
import { Component, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { InkvaneShapeOptions } from './inkvane-shape-options';
import { InkvaneShapePreviewComponent } from './inkvane-shape-preview.component';
import { InkvaneShapeService } from './inkvane-shape.service';
import { InkvaneShapeKind } from './shapes/inkvane-shape';

/** Shows the selected kind, or every registered kind while open; the host owns both states. */
@Component({
  selector: 'inkvane-shape-selector',
  imports: [AsyncPipe, InkvaneShapePreviewComponent],
  template: `
    @if (!showShapeSelector) {
      <div class="canvas-whiteboard-shape-selector-closed" (click)="toggleShapeSelector($event)">
        <inkvane-shape-preview [shapeConstructor]="selectedShapeConstructor" [shapeOptions]="shapeOptions" />
      </div>
    } @else {
      <div class="canvas-whiteboard-shape-selector-wrapper">
        @for (kind of registeredShapes$ | async; track kind) {
          <inkvane-shape-preview [shapeConstructor]="kind" [shapeOptions]="shapeOptions" (click)="selectShape(kind)" />
        }
      </div>
    }
  `,
  styles: `
    .canvas-whiteboard-shape-selector-wrapper {
      display: flex;
      border: 1px solid #d3d3d3;
      background: #fff;
    }
  `,
  host: {
    '(document:mousedown)': 'closeOnExternalClick($event)',
    '(document:touchstart)': 'closeOnExternalClick($event)',
  },
})
export class InkvaneShapeSelectorComponent {
  @Input() showShapeSelector = false;
  @Input() selectedShapeConstructor?: InkvaneShapeKind;
  @Input() shapeOptions?: InkvaneShapeOptions;
  @Output() readonly onToggleShapeSelector = new EventEmitter<boolean>();
  @Output() readonly onShapeSelected = new EventEmitter<InkvaneShapeKind>();

  /**
   * Comes from the app-wide registry, so kinds registered elsewhere appear here as well. The
   * template's async pipe subscribes only while the list is open and receives the current kinds at
   * once.
   */
  readonly registeredShapes$ = inject(InkvaneShapeService).registeredShapes$;
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);

  toggleShapeSelector(event: Event): void {
    event.preventDefault();
    // Emits the state being asked for, the opposite of the current input, and leaves the input
    // itself alone.
    this.onToggleShapeSelector.emit(!this.showShapeSelector);
  }

  selectShape(kind: InkvaneShapeKind): void {
    // The kind goes out before the toggle. Previews with this handler exist only while the list is
    // open, so the toggle asks for closing.
    this.onShapeSelected.emit(kind);
    this.onToggleShapeSelector.emit(!this.showShapeSelector);
  }

  closeOnExternalClick(event: Event): void {
    // A press on a preview must not close the list: mousedown precedes click, and the preview
    // could be removed before its click selected anything.
    if (this.showShapeSelector && !this.element.nativeElement.contains(event.target as Node)) {
      this.onToggleShapeSelector.emit(false);
    }
  }
}
