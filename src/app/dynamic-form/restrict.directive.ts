import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** On a key release whose key is "Unidentified", appends one blank to the element's text. */
@Directive({ selector: '[appRestrict]' })
export class RestrictDirective {
  private readonly element = inject(ElementRef<HTMLInputElement>);

  @HostListener('keyup', ['$event'])
  keyReleased(event: KeyboardEvent): void {
    if (event.key === 'Unidentified') this.element.nativeElement.value += ' ';
  }
}
