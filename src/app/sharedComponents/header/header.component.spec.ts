/*
 * Creates the header of the list screens on top of shared fakes and checks both what it renders
 * and what it hands on. The network flag and the stored version must be in place before `create`,
 * because the header reads them in `ngOnInit`. After that, tests act through clicks, emitted
 * events or the network stream, and a further change detection brings new state onto the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../../platform/testing/fake-key-value-store';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { CommonFakes } from '../../testing/common-fakes';
import { EllipsePopoverComponent } from '../ellipse-popover/ellipse-popover.component';
import { HeaderComponent } from './header.component';

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let common: CommonService;
  let store: FakeKeyValueStore;
  let navigate: CommonFakes['router']['navigate'];
  let back: CommonFakes['navController']['back'];
  let openPopover: ReturnType<typeof vi.fn>;

  // Fresh fakes for every test, so recorded navigation and stored versions don't carry over.
  // `openPopover` only records its arguments; no popover appears.
  beforeEach(() => {
    const fakes = new CommonFakes();
    store = fakes.store;
    navigate = fakes.router.navigate;
    back = fakes.navController.back;
    openPopover = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { params: { taskId: 'task 1', assignmentId: 'asg-1' } } } },
        { provide: ModalsService, useValue: { openPopover, openModal: vi.fn() } },
      ],
    });
    common = TestBed.inject(CommonService);
  });

  // Inputs go in before the first change detection, because that pass runs `ngOnInit`. The second
  // pass renders what changed during the wait.
  async function create(inputs: Record<string, unknown> = {}): Promise<HeaderComponent> {
    fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const has = (selector: string) => page().querySelector(selector) !== null;
  // The result follows the order of this list, not the order on the page, so expected arrays must
  // name map button, menu, filter in that order.
  const controls = () => ['.map-button', 'app-header-ellipse', 'app-filter'].filter(has);

  it.each([
    ['the tasks-mode work-order list', { hideFilter: false, hideMap: false, hideEllipse: false }, ['.map-button', 'app-header-ellipse', 'app-filter']],
    ['the forms-mode work-order list', { hideFilter: true, hideMap: true, hideEllipse: false }, ['app-header-ellipse']],
    ['the assignments list', { hideFilter: false, hideMap: true, hideEllipse: true }, ['app-filter']],
    ['the forms list', { hideFilter: true, hideMap: true, hideEllipse: true }, []],
  ])('online, %s shows its own controls', async (_case, inputs, shown) => {
    common.setApplicationNetworkStatus(true);
    await create(inputs);
    expect(controls()).toEqual(shown);
    expect(has('app-search')).toBe(true);
  });

  // `ngOnInit` reads the flag after subscribing, so `false` overwrites the earlier `true` from the
  // stream. Later messages come through the subscription and switch the map button and the menu;
  // the filter button doesn't depend on the network.
  it('created offline: no map button and no menu until the network stream says online, and they go again offline', async () => {
    common.changeNetworkStatus(true); // a replayed message loses against the app's current flag
    common.setApplicationNetworkStatus(false);
    await create();
    expect(controls()).toEqual(['app-filter']);
    common.changeNetworkStatus(true);
    fixture.detectChanges();
    expect(controls()).toEqual(['.map-button', 'app-header-ellipse', 'app-filter']);
    common.changeNetworkStatus(false);
    fixture.detectChanges();
    expect(controls()).toEqual(['app-filter']);
  });

  // `gotoMapView` splits `mapState` at its slashes, which for `osm` gives dashboard, tasksList and
  // osm, then appends the two route params. The header passes the task id with its space as it is,
  // without encoding it.
  it("the map button opens the user's map page with the list's task and assignment", async () => {
    common.setApplicationNetworkStatus(true);
    common.setMapType('osm');
    await create();
    (page().querySelector('.map-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/', 'dashboard', 'tasksList', 'osm', 'task 1', 'asg-1']);
  });

  it('the menu opens as the ellipse popover with the entries and the ids of the list', async () => {
    common.setApplicationNetworkStatus(true);
    const headerInputs = { formId: 'form-1', taskId: 'undefined', assignmentId: 'undefined' };
    await create({ ellipseList: ['History'], headerInputs });
    (page().querySelector('.header-ellipse') as HTMLElement).click();
    const [component, cssClass, props, event] = openPopover.mock.calls[0];
    expect(component).toBe(EllipsePopoverComponent);
    expect(cssClass).toBe('custom-ellipse-popover');
    expect(props).toEqual({ popoverList: ['History'], headerInputs });
    expect(event).toBeInstanceOf(Event);
  });

  it('the back arrow goes one page back, online or offline', async () => {
    await create();
    (page().querySelector('.back-arrow') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('hands on search events and filter choices unchanged', async () => {
    const header = await create();
    const events: unknown[] = [];
    header.searchEvent.subscribe((event) => events.push(event));
    header.filterByInPage.subscribe((selection) => events.push(selection));
    // Emitting on the child runs through the template binding to `callMe`, whereas the filter
    // choice enters at `filterByInHeader` directly. The shared array also checks their order.
    header.searchComponent.searchEvent.emit({ pattern: 'pole', status: true });
    header.filterByInHeader({ recordsby: 'Saved', sortby: 'null' });
    expect(events).toEqual([{ pattern: 'pole', status: true }, { recordsby: 'Saved', sortby: 'null' }]);
  });

  // Equality of the text decides, not version order: `3.2` against `3.2.0` counts as different and
  // brings the warning, as does a missing entry.
  it.each([
    ['the same version', '3.2.0', false],
    ['a newer version', '3.2.1', true],
    ['a shorter version text', '3.2', true],
    ['nothing stored', undefined, true],
  ])('version line with %s stored: shown %s', async (_case, stored, shown) => {
    if (stored !== undefined) await store.set('appVersion', stored);
    await create();
    // The comparison finishes in a promise callback, so the field stays undefined for a while
    // after creation.
    await vi.waitFor(() => expect(fixture.componentInstance.isAppLatestVersion).toBeDefined());
    fixture.detectChanges();
    expect(page().querySelector('.version-line')?.textContent ?? null).toBe(
      shown ? 'You are using older version of the application. Kindly update application.' : null,
    );
  });

  it('a version that cannot be read shows no line', async () => {
    // The failed read ends in the rejection handler, which leaves the field undefined; the warning
    // needs an explicit `false`.
    store.failingKeys.add('appVersion');
    await create();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.componentInstance.isAppLatestVersion).toBeUndefined();
    expect(has('.version-line')).toBe(false);
  });
});
