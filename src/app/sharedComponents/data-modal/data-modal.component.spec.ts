/*
 * Renders the modal through TestBed with a fake overlay controller and follows one pass from first
 * render to SAVE. The heading and input labels are read from the rendered elements. The values are
 * then set on the component, so the test covers what SAVE hands to `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { DataModalComponent } from './data-modal.component';

describe('DataModalComponent', () => {
  it('shows its heading and two fields, and SAVE closes it with what was typed', async () => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalOverlays, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(DataModalComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Data Modal Heading');
    // The label comes from the attribute Angular reflects in development mode, or from the
    // element's own property when that attribute is absent.
    expect([...element.querySelectorAll('ion-input')].map((input) => input.getAttribute('ng-reflect-label') ?? (input as HTMLIonInputElement).label)).toEqual(['Measured Length', 'LandMark Location']);
    fixture.componentInstance.values.measureLength = '12.5';
    fixture.componentInstance.values.landMarkLocation = 'Near the water tank';
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('SAVE');
    // The match is by deep equality, so the copy that `save` makes of `values` passes.
    expect(dismiss).toHaveBeenCalledWith({ measureLength: '12.5', landMarkLocation: 'Near the water tank' });
  });
});
