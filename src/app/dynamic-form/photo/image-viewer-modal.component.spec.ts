/*
 * Checks which buttons the picture viewer offers to each kind of opener, that it closes before the
 * opener's action runs, and that an edited picture is both shown and passed on. The opener's
 * callbacks and the modal's dismissal write into one events list, so their order can be compared
 * directly. The open helper fills in the properties, renders once and returns the pieces the tests
 * click and read.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileStore } from '../../../platform/files';
import { FakeFileStore } from '../../../platform/testing/fake-file-store';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { ModalsService } from '../../sharedServices/modals.service';
import { FormDrawingComponent } from './form-drawing.component';
import { ImageViewerModalComponent } from './image-viewer-modal.component';

describe('ImageViewerModalComponent', () => {
  let events: string[];

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: FileStore, useClass: FakeFileStore },
        { provide: ModalOverlays, useValue: { dismiss: async () => void events.push('closed') } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function open(props: Partial<ImageViewerModalComponent>) {
    const fixture = TestBed.createComponent(ImageViewerModalComponent);
    // Properties are assigned straight onto the instance, before the first change detection, so
    // the first render already sees them. Later entries win, so props can override the defaults.
    Object.assign(fixture.componentInstance, {
      imgData: 'file:///external/images/1.png',
      Header: 'Meter photo',
      change: () => events.push('change'),
      delete: () => events.push('delete'),
      annotated: (picture: string) => events.push('annotated ' + picture),
      ...props,
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () => [...element.querySelectorAll('ion-button')].map((button) => button.textContent!.trim());
    return { fixture, element, buttons };
  }

  // Captions are expected in page order, toolbar before footer. The last row shows historyView
  // overruling edit: only CLOSE is left.
  it.each([
    ['the photo widget', { footer: 'RETAKE', edit: true }, ['Edit', 'CLOSE', 'Delete', 'RETAKE']],
    ['the signature widget', { footer: 'Re-Write', edit: false }, ['CLOSE', 'Delete', 'Re-Write']],
    ['the read-only view', { footer: 'RETAKE', edit: true, historyView: true }, ['CLOSE']],
  ])('opened from %s offers %j', (_case, props, captions) => {
    const { element, buttons } = open(props);
    expect(buttons()).toEqual(captions);
    expect(element.querySelector('ion-title')!.textContent).toBe('Meter photo');
    // A file address is not put into src as it stands, so the attribute is still missing after the
    // first render; the data URL in the last test does appear there.
    expect(element.querySelector('img.viewer-picture')!.getAttribute('src')).toBeNull();
  });

  it.each([
    ['.viewer-delete', ['closed', 'delete']],
    ['.viewer-change', ['closed', 'change']],
    ['.viewer-close', ['closed']],
  ])('%s closes the viewer before the opener acts', async (button, order) => {
    const { fixture, element } = open({ footer: 'RETAKE', edit: true });
    element.querySelector<HTMLElement>(button)!.click();
    // The click handlers wait for the dismissal before calling back, so the events are complete
    // only once this settles.
    await fixture.whenStable();
    expect(events).toEqual(order);
  });

  it('Edit opens the annotation editor over the viewer; its picture is shown and handed on', async () => {
    // With openModal stubbed no editor is created; the test plays its part by calling changeStatus
    // itself.
    const openModal = vi.spyOn(TestBed.inject(ModalsService), 'openModal').mockResolvedValue();
    const { fixture, element } = open({ footer: 'RETAKE', edit: true });
    element.querySelector<HTMLElement>('.viewer-edit')!.click();
    // The editor's class is imported dynamically before the modal is opened, so the call comes
    // some time after the click.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    expect(openModal).toHaveBeenCalledWith(FormDrawingComponent, 'drawing-modal', {
      imgData: 'file:///external/images/1.png',
      changeStatus: expect.any(Function),
    });
    // Takes the callback from the third argument of the recorded call, the properties meant for
    // the editor.
    const { changeStatus } = openModal.mock.calls[0][2] as { changeStatus: (picture: string) => void };
    changeStatus('data:image/png;base64,EDITED');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.imgData).toBe('data:image/png;base64,EDITED');
    expect(element.querySelector('img.viewer-picture')!.getAttribute('src')).toBe('data:image/png;base64,EDITED');
    // The absence of 'closed' matters: the viewer has to stay open after an edit.
    expect(events).toEqual(['annotated data:image/png;base64,EDITED']);
  });
});
