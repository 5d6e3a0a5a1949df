/*
 * Exercises the form header through its rendered buttons: which of them show, which outputs a tap
 * raises, and when a tap is refused. The outer setup provides fakes for the router, navigation,
 * toast and popover opener, and sets the application online. `create` then builds the header and
 * logs the names of raised outputs in `raised`. Router URL and starting network state are set
 * before `create`, while stamping ids and broadcasts may change afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { ToastService } from '../../sharedServices/toast.service';
import { CommonFakes } from '../../testing/common-fakes';
import { EllipsePopoverComponent } from '../ellipse-popover/ellipse-popover.component';
import { FormHeaderComponent } from './form-header.component';

/**
 * Compared as a whole string, so its spelling has to match the text the header shows, character
 * for character.
 */
const stampingToast = 'Please wait untill geo tagging/annotation process complited on captured images';

describe('FormHeaderComponent', () => {
  let fixture: ComponentFixture<FormHeaderComponent>;
  let header: FormHeaderComponent;
  let common: CommonService;
  let router: CommonFakes['router'];
  let goBack: CommonFakes['navController']['back'];
  let toast: { showToast: ReturnType<typeof vi.fn> };
  let openPopover: ReturnType<typeof vi.fn>;
  // Names of the outputs in the order they fired; `create` empties it for each new header.
  let raised: string[];

  beforeEach(() => {
    const fakes = new CommonFakes();
    router = fakes.router;
    router.url = '/dashboard/settings';
    goBack = fakes.navController.back;
    toast = { showToast: vi.fn(async () => undefined) };
    openPopover = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ToastService, useValue: toast },
        { provide: ModalsService, useValue: { openPopover } },
      ],
    });
    common = TestBed.inject(CommonService);
    // The starting state for each test is online; cases that need another state override it before
    // they call `create`.
    common.setApplicationNetworkStatus(true);
  });

  // Inputs go through `setInput` and the outputs are subscribed before the first render, so the
  // header starts with its inputs set and anything it raised while rendering would be logged too.
  function create(inputs: Partial<Record<keyof FormHeaderComponent, unknown>> = {}): void {
    fixture = TestBed.createComponent(FormHeaderComponent);
    header = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    raised = [];
    // An output missing from this list would never appear in `raised`, so a new output has to be
    // added here before a test can expect it.
    for (const output of ['getFilledFormData', 'saveFilledFormData', 'openSketching', 'back', 'popUpback', 'addAttachment'] as const) {
      header[output].subscribe(() => raised.push(output));
    }
    fixture.detectChanges();
  }

  /** The action texts and the ellipse button, in bar order. */
  function shown(): string[] {
    // Renders first, so a state change made just before the call is reflected in the result.
    fixture.detectChanges();
    // A button with no text is reported by its first class, which is how the ellipse button
    // appears as "ellipse-button". Reordering the classes on that button would change the expected
    // lists.
    return [...fixture.nativeElement.querySelectorAll('ion-buttons[slot="end"] ion-button')].map(
      (button: HTMLElement) => button.textContent!.trim() || button.className.split(' ')[0],
    );
  }

  const click = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).click();

  describe('SAVE rule', () => {
    beforeEach(() => create({ showSaveButton: true, ellipseList: ['Sketching', 'Attachments'] }));

    // The first accepted tap sets `saveButtonStatus` to false, and the second is ignored because
    // of it. The header does not set it back on its own here; the test plays the host and does so.
    it('two quick taps raise one save; once the host sets the flag back, the next tap raises again', () => {
      click('.save-form');
      click('.save-form');
      expect(raised).toEqual(['saveFilledFormData']);
      expect(header.saveButtonStatus).toBe(false);
      header.saveButtonStatus = true;
      click('.save-form');
      expect(raised).toEqual(['saveFilledFormData', 'saveFilledFormData']);
    });

    // A refused tap must leave `saveButtonStatus` true. If it were cleared on refusal, the tap
    // after stamping would be ignored and no save would be raised.
    it('refuses with the toast while a photo is stamped, keeps SAVE accepted, and goes through once stamping ends', () => {
      common.setGeoTaggingInprogressImagesId('photo1');
      click('.save-form');
      expect(toast.showToast).toHaveBeenCalledWith(stampingToast);
      expect(raised).toEqual([]);
      expect(header.saveButtonStatus).toBe(true);
      common.removeGeoTaggingInprogressImagesId('photo1');
      click('.save-form');
      expect(raised).toEqual(['saveFilledFormData']);
    });

    // With both obstacles present, the pending save wins and the tap is silent. Testing the photos
    // first would show the toast here.
    it('tests the flag first: with SAVE pending and photos stamped a tap shows nothing', () => {
      click('.save-form');
      common.setGeoTaggingInprogressImagesId('photo1');
      click('.save-form');
      expect(toast.showToast).not.toHaveBeenCalled();
      expect(raised).toEqual(['saveFilledFormData']);
    });
  });

  describe('SUBMIT rule', () => {
    // Unlike SAVE, no flag holds back a second tap, so two taps give two events. The length check
    // shows that the refused third tap added none.
    it('every accepted tap raises the submit; photos being stamped refuse it with the toast', () => {
      create({ showSaveButton: true });
      click('.submit-form');
      click('.submit-form');
      expect(raised).toEqual(['getFilledFormData', 'getFilledFormData']);
      common.setGeoTaggingInprogressImagesId('photo1');
      click('.submit-form');
      expect(toast.showToast).toHaveBeenCalledWith(stampingToast);
      expect(raised).toHaveLength(2);
    });

    // This button reads SAVE but raises `getFilledFormData`, the same output as SUBMIT, so the
    // flag of the ordinary SAVE must stay true.
    it('the SAVE that submits follows the same rule and leaves the save flag alone', () => {
      create({ showSaveObjectsButton: true });
      click('.save-objects');
      expect(raised).toEqual(['getFilledFormData']);
      expect(header.saveButtonStatus).toBe(true);
    });
  });

  describe('what the bar shows', () => {
    const sketchMenu = ['Sketching', 'Attachments'];
    // Each row gives the inputs, the online state and the expected buttons in bar order. Offline,
    // only the ordinary SAVE remains. `hideButtons` removes SUBMIT and SAVE even when
    // `showSaveButton` is set, but not the ellipse. `showSaveObjectsButton` puts its own SAVE in
    // place of SUBMIT, and that one disappears offline as well.
    it.each([
      ['form filling page online', { showSaveButton: true, ellipseList: sketchMenu }, true, ['SUBMIT', 'SAVE', 'ellipse-button']],
      ['form filling page offline', { showSaveButton: true, ellipseList: sketchMenu }, false, ['SAVE']],
      ['read-only record online', { hideButtons: true, showSaveButton: true, ellipseList: sketchMenu }, true, ['ellipse-button']],
      ['geometry form online', { showSaveObjectsButton: true }, true, ['SAVE']],
      ['geometry form offline', { showSaveObjectsButton: true }, false, []],
      ['geometry object form page', {}, true, ['SUBMIT']],
      ['settings screen', { Header: 'Settings', hideButtons: true }, true, []],
    ])('%s', (_case, inputs, online, expected) => {
      common.setApplicationNetworkStatus(online);
      create(inputs);
      expect(shown()).toEqual(expected);
    });

    // Here the state changes after the header exists, so the header has to react to the broadcast
    // and not just read the state when it is created.
    it('follows the online broadcast: offline hides SUBMIT and the ellipse, online shows them again', () => {
      create({ showSaveButton: true, ellipseList: ['Sketching'] });
      common.changeNetworkStatus(false);
      expect(shown()).toEqual(['SAVE']);
      common.changeNetworkStatus(true);
      expect(shown()).toEqual(['SUBMIT', 'SAVE', 'ellipse-button']);
    });

    // No broadcast is sent in this test, so the expected true has to match the application flag
    // set in the outer setup.
    it('takes the online flag after the stream has replayed its empty start value', () => {
      create({});
      expect(header.networkStatus).toBe(true);
    });

    it('shows the title and the ellipse icon', () => {
      create({ Header: 'Reference list', ellipseList: ['Sketching'] });
      expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Reference list');
      expect(fixture.nativeElement.querySelector('.ellipse-icon').getAttribute('src')).toBe('assets/images/Ellipsis.svg');
    });
  });

  describe('back rule', () => {
    // The output depends on the URL. For `osmSketching` the list decides: under `tasksList` it is
    // `back`, under `formsList` it is `popUpback`. A `geometryObjectForm` URL ending in false
    // raises `back`, whereas the one ending in true in the next table goes back directly.
    it.each([
      ['/dashboard/tasksList/t1/Survey/a1/r1/f1', 'back'],
      ['/dashboard/formsList/records/formFiller/f1/null', 'back'],
      ['/dashboard/tasksList/osmSketching/true/false', 'back'],
      ['/dashboard/formsList/osmSketching/true/false', 'popUpback'],
      ['/dashboard/tasksList/geometryObjectForm/false', 'back'],
    ])('on %s raises %s and does not go back itself', (url, output) => {
      router.url = url;
      create();
      // Set to true first, so that the false expected below proves the tap reset it.
      common.setConsumerIconStatus(true);
      click('.back-arrow');
      expect(raised).toEqual([output]);
      expect(goBack).not.toHaveBeenCalled();
      expect(common.getConsumerIconStatus()).toBe(false);
    });

    // On these URLs the header navigates by itself and raises nothing, so the host gets no chance
    // to step in before the page is left.
    it.each([['/dashboard/history/form/r1/f1'], ['/dashboard/formsList/geometryObjectForm/true'], ['/dashboard/settings/aboutus']])(
      'on %s goes one step back at once',
      (url) => {
        router.url = url;
        create();
        click('.back-arrow');
        expect(raised).toEqual([]);
        expect(goBack).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('ellipse menu', () => {
    it('opens the menu with its entries, anchored on the tap', () => {
      create({ ellipseList: ['Sketching', 'Attachments'] });
      click('.ellipse-button');
      // The opener's arguments are positional: component, CSS class, properties, event, and as the
      // fifth the callback that receives the menu's result.
      const [component, cssClass, properties, event] = openPopover.mock.calls[0];
      expect(component).toBe(EllipsePopoverComponent);
      expect(cssClass).toBe('custom-ellipse-popover');
      expect(properties).toEqual({ popoverList: ['Sketching', 'Attachments'] });
      expect(event).toBeInstanceOf(Event);
    });

    // "Camera" is a result the popover can return, but this header has no output for it. Undefined
    // stands for a menu closed without a choice. Neither may raise anything.
    it.each([
      ['Sketching', ['openSketching']],
      ['Attachments', ['addAttachment']],
      ['Camera', []],
      [undefined, []],
    ])('a menu closed with %s raises %j', (result, expected) => {
      create({ ellipseList: ['Sketching', 'Attachments'] });
      click('.ellipse-button');
      // Calls the header's callback directly in place of a closing popover, as the fake opener
      // never calls it.
      openPopover.mock.calls[0][4](result);
      expect(raised).toEqual(expected);
    });
  });
});
