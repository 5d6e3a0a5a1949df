import { Directive, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, Output, Renderer2, SimpleChanges, inject } from '@angular/core';
import { WidgetOption } from '../widget-definition';

/**
 * The rows of a choice widget: one native tick box or radio button and its text per option,
 * built straight into the host element. A big form holds thousands of options, and a view per
 * option made them the largest part of drawing it. The boxes are set from `ticked` whenever
 * the options, the value or the disabled state change, so they always show what will be saved.
 */
@Directive({ selector: '[choiceBoxes]' })
export class ChoiceBoxesDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) choiceBoxes!: readonly WidgetOption[];
  @Input({ required: true }) boxType!: 'checkbox' | 'radio';
  /** The radio group's name; tick boxes have none. */
  @Input() groupName = '';
  /** The field's value: the boxes are set again when it changes. */
  @Input() value: unknown;
  @Input() disabled = false;
  @Input({ required: true }) ticked!: (option: WidgetOption) => boolean;
  /** The option whose box the user ticked, unticked or chose. */
  @Output() readonly picked = new EventEmitter<WidgetOption>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  // Caught on the way down: a change event need not bubble.
  private readonly stopListening = this.renderer.listen(this.host, 'change', (event: Event) => this.changed(event), { capture: true });
  private boxes: HTMLInputElement[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['choiceBoxes'] || changes['boxType'] || changes['groupName']) this.build();
    for (const [index, box] of this.boxes.entries()) {
      box.checked = this.ticked(this.choiceBoxes[index]);
      box.disabled = this.disabled;
    }
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  private build(): void {
    this.host.replaceChildren();
    this.boxes = this.choiceBoxes.map((option) => {
      const row = this.renderer.createElement('label') as HTMLLabelElement;
      row.className = 'choice';
      const box = this.renderer.createElement('input') as HTMLInputElement;
      box.type = this.boxType;
      if (this.groupName) box.name = this.groupName;
      const text = this.renderer.createElement('span') as HTMLSpanElement;
      text.textContent = option.displayValue ?? '';
      row.append(box, text);
      this.renderer.appendChild(this.host, row);
      return box;
    });
  }

  private changed(event: Event): void {
    const index = this.boxes.indexOf(event.target as HTMLInputElement);
    if (index >= 0) this.picked.emit(this.choiceBoxes[index]);
  }
}
