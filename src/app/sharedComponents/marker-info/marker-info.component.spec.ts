/*
 * Tests the work-order card in two layers: the functions that turn a card record into a route and
 * a hand-over, and the rendered component that shows the record and calls them. Both groups start
 * from one card record and override single fields by spreading it. The component runs against
 * fakes for the shared data service, the router and the modal overlays, so opening a form is
 * observed as calls on spies.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { MarkerCard, MarkerInfoComponent } from './marker-info.component';
import { workOrderFormRoute, workOrderHandOver } from './work-order-form-route';

/**
 * Status 0 is a real status and also falsy, so a truthiness test in place of a null check would
 * show it as "NA" and fail the first status case below.
 */
const card: MarkerCard = { displayValue: 'Pole 7', status: 0, formName: 'Meter', formId: 'f1', recordId: 'r1', offlineId: null, taskId: 't1', assignmentId: 'a1' };

describe('work-order card route and hand-over', () => {
  // The record id fills two places of the route, and a missing one becomes the text "null" in
  // both. The offline id is handed over as a number: 12 stays 12, and the text "7" passes the
  // digits test and becomes 7.
  it.each([
    ['a server work order', card, ['/dashboard', 'tasksList', 't1', 'r1', 'a1', 'r1', 'f1'], { recordStatus: 0, id: null, dueDate: null, taskName: null }],
    ['a record made on the phone', { ...card, recordId: null, status: 4, offlineId: 12 }, ['/dashboard', 'tasksList', 't1', 'null', 'a1', 'null', 'f1'], { recordStatus: 4, id: 12, dueDate: null, taskName: null }],
    ['a map opened from home', { ...card, taskId: 'null', assignmentId: 'null', offlineId: '7' }, ['/dashboard', 'tasksList', 'null', 'r1', 'null', 'r1', 'f1'], { recordStatus: 0, id: 7, dueDate: null, taskName: null }],
    ['ids holding "/"', { ...card, recordId: 'a/b' }, ['/dashboard', 'tasksList', 't1', 'a/b', 'a1', 'a/b', 'f1'], { recordStatus: 0, id: null, dueDate: null, taskName: null }],
  ])('%s', (_case, marker, route, handOver) => {
    expect(workOrderFormRoute(marker)).toEqual(route);
    expect(workOrderHandOver(marker)).toEqual(handOver);
  });
});

describe('MarkerInfoComponent', () => {
  function open(markerInfo: MarkerCard) {
    const setWOData = vi.fn();
    const navigate = vi.fn(async () => true);
    // Has to return a promise, because openForm chains catch onto the result of dismiss.
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: CommonService, useValue: { setWOData } },
        { provide: Router, useValue: { navigate } },
        { provide: ModalOverlays, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(MarkerInfoComponent);
    fixture.componentRef.setInput('markerInfo', markerInfo);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Gives undefined for a missing element and an empty string for a blank one, so the case with
    // status 7 also proves that the status element is drawn.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    return { fixture, element, text, setWOData, navigate, dismiss };
  }

  it.each([
    [0, 'Meter', 'New', 'Meter'],
    [3, null, 'Reassigned', 'NA'],
    [4, 'Meter', 'Saved', 'Meter'],
    [null, 'Meter', 'NA', 'Meter'],
    [7, 'Meter', '', 'Meter'],
  ])('shows status %j and form name %j as %j and %j', (status, formName, statusText, formText) => {
    const { text } = open({ ...card, status, formName });
    expect(text('.marker-title')).toBe('Pole 7');
    expect(text('.marker-status')).toBe(statusText);
    expect(text('.marker-form-name')).toBe(formText);
  });

  it('opens the record in the form filling page and closes', async () => {
    const { element, setWOData, navigate, dismiss } = open(card);
    [...element.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Go To Form Fill')!.click();
    // Closing is the last step of openForm, after the awaited navigation, so once dismiss has been
    // called the two calls checked below have been made.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(setWOData).toHaveBeenCalledWith({ recordStatus: 0, id: null, dueDate: null, taskName: null });
    expect(navigate).toHaveBeenCalledWith(['/dashboard', 'tasksList', 't1', 'r1', 'a1', 'r1', 'f1']);
  });
});
