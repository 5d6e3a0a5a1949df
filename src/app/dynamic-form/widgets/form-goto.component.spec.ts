/*
 * Drives the goto widget by tapping its locate icon and checks what each `typeofselection` leads
 * to. Without one, a fake device position answers and the fix lands in the form control; the other
 * two selections work through the shared CommonService, one by a spied router navigation, the
 * other by a toast. Toasts are recorded in a list instead of being shown. Fakes, spies and map
 * type have to be in place before the tap, because the widget reads them only then.
 */
import { inputBinding } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePosition } from '../../../platform/position';
import { FakeDevicePosition } from '../../../platform/testing/fake-device-position';
import { CommonService } from '../../sharedServices/common.service';
import { ToastService } from '../../sharedServices/toast.service';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { RenderedForm, configureFormTests, renderForm } from '../testing/form-test-host';
import { WidgetDefinition } from '../widget-definition';
import { FormGotoComponent } from './form-goto.component';

/**
 * The default has no `typeofselection`, so a tap takes the device position; tests add the property
 * through `extra` to reach the map branches.
 */
const goto = (extra: Partial<WidgetDefinition> = {}): WidgetDefinition => ({ id: 'g', type: 'goto', label: 'Start Pole', placeholder: 'Tap the icon', ...extra });
/**
 * Gives null when the field draws no icon, which the read-only check relies on.
 */
const icon = (element: HTMLElement) => element.querySelector<HTMLElement>('[data-field="g"] .locate');

/**
 * The handler returns before its position promise settles, so the tap waits for the fixture to
 * become stable and then redraws; without both steps a test would read the old control value or
 * the old text box. A missing icon makes the click throw.
 */
async function tapIcon(form: RenderedForm): Promise<void> {
  icon(form.element)!.click();
  await form.fixture.whenStable();
  form.redraw();
}

describe('FormGotoComponent', () => {
  let toasts: [string, number | undefined][];
  let position: FakeDevicePosition;
  let common: CommonService;

  beforeEach(() => {
    configureFormTests();
    toasts = [];
    vi.spyOn(TestBed.inject(ToastService), 'showToast').mockImplementation(async (message, duration) => {
      toasts.push([message, duration]);
    });
    position = TestBed.inject(DevicePosition) as FakeDevicePosition;
    common = TestBed.inject(CommonService);
  });
  // Removes the spies on the toast service and the router, so no recorded call or mocked result
  // reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('without a map selection it takes the device position', () => {
    // The second fix carries twelve and ten decimals: the numbers are joined as they are, with no
    // rounding and no space after the comma.
    it.each([
      [{ latitude: 12.5, longitude: 45.25 }, '12.5,45.25'],
      [{ latitude: 21.123456789012, longitude: -82.5930000001 }, '21.123456789012,-82.5930000001'],
    ])('a fix of %j is stored as %s', async (fix, text) => {
      position.answer = fix;
      const form = renderForm([goto()]);
      await tapIcon(form);
      expect(form.engine.form.get('g')!.value).toBe(text);
      expect(form.element.querySelector<HTMLInputElement>('[data-field="g"] input')!.value).toBe(text);
      // One entry means one position request for one tap, made with 500000 as its timeout.
      expect(position.timeouts).toEqual([500000]);
    });

    // The control is written only after the fix has arrived, so a rejected request leaves the
    // recorded 1,2 in place and ends in the toast.
    it('a failed fix tells so and keeps the value', async () => {
      position.answer = { error: 'timeout' };
      const form = renderForm([goto()], { recordData: { g: '1,2' } });
      await tapIcon(form);
      expect(form.engine.form.get('g')!.value).toBe('1,2');
      expect(toasts).toEqual([["Unable to get location, please turn on your device's access", 1000]]);
    });

    // The component is created directly with its own group, since `isTable` drops the text box
    // from the template but keeps the icon. No answer is set here, so the expected text is the fix
    // the fake gives by default.
    it('inside the table row editor the fix fills the field although no text box shows it', async () => {
      const group = new FormGroup({ g: new FormControl('') });
      const row = TestBed.createComponent(FormGotoComponent, {
        bindings: [inputBinding('config', () => goto()), inputBinding('group', () => group), inputBinding('isTable', () => true)],
      });
      // The first change detection runs ngOnInit and draws the icon; the click below needs both.
      row.detectChanges();
      expect(row.nativeElement.querySelector('input')).toBeNull();
      icon(row.nativeElement)!.click();
      await row.whenStable();
      expect(group.value).toEqual({ g: '21.66,82.593' });
    });
  });

  it('Feature Info opens the map page of the map type for the route’s task and assignment, or "undefined"', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    common.setMapType('osm');
    // A leftover name from an earlier pick, there to show that the tap empties it.
    common.setSelectedObjectName('old name');
    const definition = goto({ typeofselection: 'Feature Info' });
    const form = renderForm([definition]);
    // Creating the widget sets this flag to false and the tap sets it to true, so both states are
    // checked around the tap.
    expect(common.getConsumerIconStatus()).toBe(false);
    await tapIcon(form);
    // The test route has neither parameter, so the text "undefined" fills both places and the
    // address keeps its three parts.
    expect(navigate).toHaveBeenCalledWith(['/dashboard/tasksList/osm', 'undefined', 'undefined']);
    expect(common.getConsumerIconStatus()).toBe(true);
    expect([common.getSelectedObjectName(), common.getSelectedObjectURN(), common.getSelectedObjectCoordinates()]).toEqual(['', '', '']);
    // Compared by identity with the engine's own entry, not by equal content.
    expect(common.getSelectedWidgetConfig()).toBe(form.engine.config[0]);
    expect(form.engine.form.get('g')!.value).toBeNull();
  });

  it('Feature Info takes the task and assignment from the route or a route above it', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const route = (params: Record<string, string>) => ({ paramMap: convertToParamMap(params) });
    // The chain runs from the root to the current route. The last route has only `recordId`, so
    // the search has to step up one level to find task/1 and a-7.
    Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
      value: { pathFromRoot: [route({}), route({ taskId: 'task/1', assignmentId: 'a-7' }), route({ recordId: 'r-1' })] },
    });
    common.setMapType('googleMap');
    await tapIcon(renderForm([goto({ typeofselection: 'Feature Info' })]));
    expect(navigate).toHaveBeenCalledWith(['/dashboard/tasksList/googleMap', 'task/1', 'a-7']);
  });

  // The toast text is built around the field's label, here Start Pole.
  it('Geo Location asks for the pole on the map after saving, for 4 seconds, and changes no field', async () => {
    const form = renderForm([goto({ typeofselection: 'Geo Location' })]);
    await tapIcon(form);
    expect(toasts).toEqual([['Please Save data and select Start Pole on map', 4000]]);
    expect(common.selected).toBe(true);
    expect(common.getSelectedWidgetConfig()).toBe(form.engine.config[0]);
    expect(form.engine.form.get('g')!.value).toBeNull();
  });

  // This field would otherwise ask for the device position, so an empty timeout list shows that
  // the handler stopped before any request.
  it('a disabled field shows its icon and a tap does nothing; the read-only view draws no icon', async () => {
    const disabled = renderForm([goto({ disabled: true })]);
    await tapIcon(disabled);
    expect(position.timeouts).toEqual([]);
    expect(icon(renderForm([goto()], { readOnly: true }).element)).toBeNull();
  });

  // The heading is never tapped and so stays collapsed, yet the field is drawn; the type list is
  // filled during the widget's initialisation.
  it('stays visible under a collapsed heading and records its type', () => {
    const form = renderForm([{ id: 'h', type: 'heading', label: 'Map' }, goto({ isUnderHeading: 'h' })]);
    expect(form.drawnFields()).toEqual(['g']);
    expect(TestBed.inject(FormDataDistributionService).getTypeList()).toEqual({ g: 'goto' });
  });
});
