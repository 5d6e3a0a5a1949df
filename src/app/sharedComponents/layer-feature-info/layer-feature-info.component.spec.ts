/*
 * Renders the popover with stubbed services and works it through its buttons, checking the shown
 * text and the calls that reach the stubs. open() builds the component and returns the helpers and
 * spies a test needs. The stubbed replies are observables that answer synchronously, so a tap has
 * taken full effect by the next assertion. Each open() configures TestBed anew, so a test that
 * opens twice must reset it in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { PopoverOverlays } from '../../sharedServices/overlay-controllers';
import { RestApiService } from '../../sharedServices/rest-api.service';
import { ToastService } from '../../sharedServices/toast.service';
import { LayerFeatureInfoComponent } from './layer-feature-info.component';

/**
 * The zero and the markup in the note are there for the rendering test: 0 must not read "NA", and
 * the tags must appear as characters.
 */
const sdp = (n: number) => ({
  type: 'Feature',
  name: 'Service Delivery Point',
  id: `urn:sdp:${n}`,
  properties: { Id: n, 'SDP ID': `SDP-${n}`, phases: 0, note: '<b>bold</b>' },
});
/**
 * The entry is keyed by the requested id because the component looks the answer up under that same
 * id. The second consumer has an empty name, to be listed as "NA".
 */
const consumerReply = (id: string) => ({
  object_info: { [id]: { all_joined_objects: { features: { Consumers: [{ name: 'Ravi', urn: 'urn:c:1' }, { name: '', urn: 'urn:c:2' }] } } } },
});

function open(options: { lists: unknown; widgetConfig?: unknown; taskId?: string; replies?: (url: string) => Observable<unknown> }) {
  const shared = {
    widgetConfig: options.widgetConfig,
    // Read when called, at opening and again on "Select", where the label is taken from it.
    getSelectedWidgetConfig: () => shared.widgetConfig,
    // With this delivery type the NSC task accepts pole types only, so the delivery points used
    // here are refused with the toast.
    getSelectedDeliveryType: () => 'MeterBox',
    setSelectedObjectName: vi.fn(),
    setSelectedObjectURN: vi.fn(),
    setFromId: vi.fn(),
    setToId: vi.fn(),
  };
  // The default reply has no object_info, so a request made without special replies leaves the
  // consumers as they are.
  const getServiceProcessGis = vi.fn(options.replies ?? (() => of({})));
  const showToast = vi.fn(async () => undefined);
  // Must return a promise, since the component chains catch() onto the result.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: CommonService, useValue: shared },
      { provide: RestApiService, useValue: { getServiceProcessGis } },
      { provide: ToastService, useValue: { showToast } },
      { provide: PopoverOverlays, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(LayerFeatureInfoComponent);
  // Inputs are set before the first detectChanges(), which runs ngOnInit and renders; the pager
  // therefore already holds the features at the first rendering.
  fixture.componentRef.setInput('arrayOfObjects', options.lists);
  fixture.componentRef.setInput('taskId', options.taskId);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const button = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button, button')].find((node) => node.textContent?.trim() === text);
  const tap = (text: string) => {
    // A button that is not rendered makes this throw, so a test cannot pass by tapping nothing.
    button(text)!.click();
    fixture.detectChanges();
  };
  return { fixture, element, texts, button, tap, shared, getServiceProcessGis, showToast, dismiss };
}

describe('LayerFeatureInfoComponent', () => {
  it('shows the object type and its attributes as text, 0 as a value', () => {
    const { element, texts } = open({ lists: [[sdp(1)]] });
    expect(element.querySelector('.feature-title')?.textContent).toBe('Service Delivery Point');
    expect(texts('.attribute-name')).toEqual(['Id', 'SDP ID', 'note', 'phases']);
    expect(texts('.attribute-value')).toEqual(['1', 'SDP-1', '<b>bold</b>', '0']);
    // A b element would exist only if the note had been parsed as HTML.
    expect(element.querySelector('b')).toBeNull();
  });

  it('shows no attributes for a result that is not a feature', () => {
    // Only the type differs from a normal feature. showsBody requires exactly "Feature", so the
    // attributes stay hidden although the properties are present.
    const { texts } = open({ lists: [[{ ...sdp(1), type: 'Other' }]] });
    expect(texts('.attribute-name')).toEqual([]);
  });

  it.each([
    ['no widget config', undefined, false],
    ['the empty text', '', false],
    ['a waiting field', { label: 'Meter', id: 'w1' }, true],
  ])('offers "Select" with %s', (_case, widgetConfig, shown) => {
    const { button } = open({ lists: [[sdp(1)]], widgetConfig });
    expect(!!button('Select')).toBe(shown);
  });

  it('lists the consumers on "Show More", drops them on paging on, and reads a consumer\'s details', () => {
    const { fixture, element, tap, texts, button, getServiceProcessGis } = open({
      lists: [[sdp(1)], [sdp(2)]],
      // One stub serves both requests: the address ending in the encoded consumer URN gets the
      // consumer's details, any other address the consumer list.
      replies: (url) =>
        url.endsWith(encodeURIComponent('urn:c:1'))
          ? of({ object_info: { 'urn:c:1': { feature: { features: [{ properties: { Meter: 'M-1', Load: 0 } }] } } } })
          : of(consumerReply('urn:sdp:1')),
    });
    tap('Show More');
    expect(new URL(getServiceProcessGis.mock.calls[0][0]).searchParams.get('objects')).toBe('urn:sdp:1');
    expect(texts('.consumer')).toEqual(['Ravi', 'NA']);
    expect(button('Show Less')).toBeTruthy();
    tap('Ravi');
    expect(texts('.subheading')).toEqual(['Consumers List', 'Consumer Details']);
    // The consumer's rows follow the feature's own, so the last two are the details, sorted by
    // name: Load with 0, then Meter.
    expect(texts('.attribute-value').slice(-2)).toEqual(['0', 'M-1']);
    // Moving to the second delivery point clears both the list and the details, since they belong
    // to the first one.
    element.querySelector<HTMLElement>('.pager-next')!.click();
    fixture.detectChanges();
    expect(texts('.consumer')).toEqual([]);
    expect(texts('.subheading')).toEqual([]);
    expect(button('Show More')).toBeTruthy();
  });

  // In these cases the path lookup ends in undefined or an empty list, or the request fails; the
  // consumer list stays empty, so the button does not change to "Show Less".
  it.each([
    ['no object_info', of({})],
    ['no entry for the id', of({ object_info: {} })],
    ['no Consumers list', of({ object_info: { 'urn:sdp:1': { all_joined_objects: {} } } })],
    ['an empty Consumers list', of(consumerReply('urn:sdp:1')).pipe()],
    ['the offline reply', of({ status: 5001, message: 'You are Offline' })],
    ['a failure', throwError(() => 'Internal Problem, please try Again')],
  ])('keeps "Show More" offered after %s', (_case, reply) => {
    const empty = _case === 'an empty Consumers list';
    const { tap, texts, button } = open({
      lists: [[sdp(1)]],
      replies: () => (empty ? of({ object_info: { 'urn:sdp:1': { all_joined_objects: { features: { Consumers: [] } } } } }) : reply),
    });
    tap('Show More');
    expect(texts('.consumer')).toEqual([]);
    expect(button('Show More')).toBeTruthy();
  });

  it('stores the pick for the form\'s task, shows the refusal toast otherwise, and closes either way', () => {
    const nsc = open({ lists: [[sdp(1)]], widgetConfig: { label: 'x' }, taskId: Constants.nscTaskId });
    nsc.tap('Select');
    expect(nsc.showToast).toHaveBeenCalledWith('Please Select SupportStructure on Map and place a marker at consumer location.', 4000);
    expect(nsc.shared.setSelectedObjectName).not.toHaveBeenCalled();
    expect(nsc.dismiss).toHaveBeenCalled();
    // TestBed refuses new configuration once a component has been created, so the second open()
    // needs this reset.
    TestBed.resetTestingModule();

    const np = open({ lists: [[sdp(1)]], widgetConfig: { label: 'End Pole/sdp No' }, taskId: Constants.npTaskId });
    np.tap('Select');
    // A delivery point is a valid end pole, and its SDP ID stands where a pole's number would.
    expect(np.shared.setToId).toHaveBeenCalledWith('SDP-1 | Service Delivery Point | 1');
    expect(np.showToast).toHaveBeenCalledWith('SDP-1 | Service Delivery Point | 1 Selected as End Pole/sdp No', 4000);
    expect(np.dismiss).toHaveBeenCalled();
  });
});
