/*
 * Runs the real FormBuilderComponent in Angular's TestBed with fakes at its edges: an in-memory
 * database, a scripted server and sync component, and recorded alerts, toasts and loaders. A test
 * constructs the harness, stores forms or rows through the real QueryProcessService, scripts
 * answers, and then calls start or open with a route. The page and the fakes share one injector,
 * so the user, network flag and hand-over record set on CommonService are what the page sees.
 * Afterwards the test reads what the fakes recorded, or the database rows themselves.
 */
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, defer, of } from 'rxjs';
import { vi } from 'vitest';
import { DataSync } from '../../../../platform/data-sync';
import { HardwareBackButton } from '../../../../platform/hardware-back-button';
import { KeyValueStore } from '../../../../platform/key-value-store';
import { LocationSwitch } from '../../../../platform/location-switch';
import { PlatformReady } from '../../../../platform/platform-ready';
import { DevicePosition } from '../../../../platform/position';
import { SqliteEngine } from '../../../../platform/sqlite-engine';
import { RecordNotSent } from '../../../../platform/record-not-sent';
import { SyncAnswer } from '../../../../platform/sync-request';
import { FakeDevicePosition } from '../../../../platform/testing/fake-device-position';
import { FakeHardwareBackButton } from '../../../../platform/testing/fake-hardware-back-button';
import { FakeKeyValueStore } from '../../../../platform/testing/fake-key-value-store';
import { FakeLocationSwitch } from '../../../../platform/testing/fake-location-switch';
import { MemorySqliteEngine } from '../../../../platform/testing/memory-sqlite-engine';
import { Constants } from '../../../constants/constants';
import { FakeDropdownValues, FakeReferenceLists } from '../../../dynamic-form/testing/form-test-host';
import { FormSkeleton } from '../../../dynamic-form/widget-definition';
import { FormsService } from '../../../forms/forms.service';
import { QueryProcessService } from '../../../offline/query-process.service';
import { WorkOrderValues } from '../../../offline/work-order-values';
import { CommonService } from '../../../sharedServices/common.service';
import { DownloadService } from '../../../sharedServices/download.service';
import { ALERT_CONTROLLER, LOADING_CONTROLLER, TOAST_CONTROLLER } from '../../../sharedServices/overlay-controllers';
import { RestApiService } from '../../../sharedServices/rest-api.service';
import { FakeOverlayController } from '../../../sharedServices/testing/fake-overlay-controller';
import { UserInfo } from '../../../sharedServices/user-info';
import { WOData } from '../../../sharedServices/wo-data';
import { FormBuilderComponent } from '../form-builder.component';

/**
 * One shared object is handed to each harness, so a test that changes it changes it for later
 * harnesses of the same spec file too.
 */
export const pageUser: UserInfo = { _id: 'u-1001', username: '1001', type: 2, token: 'token-1001' };

/** The app server as the REST client answers the page: scripted skeleton replies, offline as the flag says. */
export class FakeSkeletonServer {
  /**
   * Holds one entry per subscription that got past the offline check, so an offline attempt leaves
   * no trace here.
   */
  readonly urls: string[] = [];
  /** The next answer; a reply body by default. */
  answer: () => Observable<unknown> = () => of({ status: 200, message: '', data: {} });

  constructor(private readonly common: CommonService) {}

  getHeadersForGet(): Record<string, string> {
    return {};
  }

  getServiceProcess(url: string): Observable<unknown> {
    // The network flag is read at subscription, not at the call, so a test can switch it in
    // between, and a second subscription counts as a second request.
    return defer(() => {
      // Being offline arrives as an ordinary value with status 5001, not as an error, so the
      // caller's error handler does not run.
      if (!this.common.getApplicationNetworkStatus()) return of({ status: 5001, message: 'You are Offline' });
      this.urls.push(url);
      return this.answer();
    });
  }
}

/** The sync component: records each request and answers from a script. */
@Injectable()
export class ScriptedDataSync extends DataSync {
  readonly requests: string[] = [];
  /**
   * Consumed from the front, one entry per request; a promise entry lets a test hold an answer
   * back until it settles it.
   */
  readonly script: (SyncAnswer | { fail: unknown } | Promise<SyncAnswer>)[] = [];
  readonly recordsNotSent = new Subject<RecordNotSent>();

  async coolMethod(options: string): Promise<SyncAnswer> {
    this.requests.push(options);
    // An exhausted script answers with status 200, so only requests with a special outcome need an
    // entry.
    const next = this.script.shift() ?? { status: 200 };
    // A promise has no "fail" key and falls through to the return; the throw becomes a rejected
    // promise because the method is async.
    if ('fail' in next) throw next.fail;
    return next;
  }
}

/** Reference lists and the sent lists' store, as the page and its widgets use them. */
class FakeDownloads extends FakeReferenceLists {
  readonly storedLists: unknown[][] = [];
  downloadRerList(lists: unknown[], versions: unknown[]): void {
    // Keeps the pair by reference, so later changes to either array show up in the record.
    this.storedLists.push([lists, versions]);
  }
}

export interface PageRoute {
  /** The page's address, e.g. "dashboard/formsList/records/formFiller/f1/null". */
  address: string;
  params: Record<string, string>;
}

/**
 * Address and params are built from the same arguments so that they cannot disagree. The order of
 * ids differs: the forms address puts the form before the record, the other two put the record
 * first.
 */
export const routes = {
  forms: (formId: string, recordId: string): PageRoute => ({
    address: `dashboard/formsList/records/formFiller/${formId}/${recordId}`,
    params: { formId, recordId },
  }),
  // With the defaults, tasks('f1', 'null') gives
  // "dashboard/tasksList/task-1/Survey/asg-1/null/f1"; a missing record is the text "null", not a
  // null value.
  tasks: (formId: string, recordId: string, taskId = 'task-1', assignmentId = 'asg-1'): PageRoute => ({
    address: `dashboard/tasksList/${taskId}/Survey/${assignmentId}/${recordId}/${formId}`,
    params: { taskId, taskName: 'Survey', assignmentId, recordId, formId },
  }),
  history: (formId: string, recordId: string): PageRoute => ({
    address: `dashboard/history/form/${recordId}/${formId}`,
    params: { recordId, formId },
  }),
};

/** A form skeleton reply body as the server sends it. */
export function skeletonReply(
  formId: string,
  formWidgets: unknown,
  options: { version?: string | number; dependentFields?: string[]; recordInformation?: unknown; isCurrentVersion?: boolean; extra?: object } = {},
): object {
  // Extra keys are spread last and replace a whole top-level entry: an extra formInfo drops the
  // one built here instead of merging with it.
  const data: Record<string, unknown> = {
    isCurrentVersion: options.isCurrentVersion ?? false,
    formInfo: {
      _id: formId,
      name: 'Line fault',
      version: options.version ?? '2',
      description: '',
      createdBy: 'designer',
      displayField: [{ id: 'faultRef' }],
      dependentFields: options.dependentFields ?? [],
    },
    recordInformation: options.recordInformation ?? { recordId: null },
    ...options.extra,
  };
  // Passing undefined leaves the key out of the reply altogether, while null or an empty list is
  // sent as given.
  if (formWidgets !== undefined) data['formWidgets'] = formWidgets;
  return { status: 200, message: '', data };
}

/** Everything a test of the form page reaches: the page, its services and the fakes behind them. */
export class FormPageHarness {
  /**
   * The same instance is provided to the store and read by rows, which is how a test sees what the
   * page wrote.
   */
  readonly engine = new MemorySqliteEngine();
  readonly back = new FakeHardwareBackButton();
  readonly alerts = new FakeOverlayController();
  readonly toasts = new FakeOverlayController();
  readonly loadings = new FakeOverlayController();
  /**
   * This spy is the only member of the provided NavController, so a page calling another
   * navigation method would fail with a TypeError.
   */
  readonly navBack = vi.fn();
  readonly downloads = new FakeDownloads();
  common!: CommonService;
  store!: QueryProcessService;
  server!: FakeSkeletonServer;
  location!: FakeLocationSwitch;
  position!: FakeDevicePosition;
  sync!: ScriptedDataSync;
  /**
   * Unset until start has run; form, fill and leave throw before that.
   */
  fixture!: ComponentFixture<FormBuilderComponent>;
  page!: FormBuilderComponent;
  /**
   * Read by the ActivatedRoute factory when that token is first injected. The injector then keeps
   * the result, so one harness serves one route.
   */
  private route: PageRoute = routes.forms('form-line-fault', 'null');

  constructor() {
    // For the same token the later provider wins, so the ActivatedRoute entry has to follow
    // provideRouter, which registers its own.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useFactory: () => this.activatedRoute() },
        { provide: NavController, useValue: { back: this.navBack } },
        { provide: KeyValueStore, useClass: FakeKeyValueStore },
        { provide: SqliteEngine, useValue: this.engine },
        { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
        { provide: HardwareBackButton, useValue: this.back },
        { provide: LocationSwitch, useClass: FakeLocationSwitch },
        { provide: DevicePosition, useClass: FakeDevicePosition },
        { provide: DataSync, useClass: ScriptedDataSync },
        { provide: ALERT_CONTROLLER, useValue: this.alerts },
        { provide: TOAST_CONTROLLER, useValue: this.toasts },
        { provide: LOADING_CONTROLLER, useValue: this.loadings },
        { provide: DownloadService, useValue: this.downloads },
        { provide: FormsService, useClass: FakeDropdownValues },
        { provide: RestApiService, useFactory: () => (this.server = new FakeSkeletonServer(TestBed.inject(CommonService))) },
      ],
    });
    // The first inject builds the test module, after which TestBed refuses further configuration;
    // a test cannot add providers once the harness exists.
    this.common = TestBed.inject(CommonService);
    this.store = TestBed.inject(QueryProcessService);
    // The result is dropped on purpose: injecting runs the factory that assigns server, so a test
    // can script answers before the page is created.
    TestBed.inject(RestApiService);
    this.location = TestBed.inject(LocationSwitch) as FakeLocationSwitch;
    this.position = TestBed.inject(DevicePosition) as FakeDevicePosition;
    this.sync = TestBed.inject(DataSync) as ScriptedDataSync;
    // Each harness begins signed in and online; a test that needs another state must change it
    // before start.
    this.common.setUserInfo(pageUser);
    this.common.setApplicationNetworkStatus(true);
  }

  /** Caches a form skeleton on the phone as a download would. */
  async storeForm(formId: string, skeleton: FormSkeleton, version = '2', dependentFields: string[] = []): Promise<void> {
    // The default version "2" equals the default of skeletonReply, so cached form and server reply
    // agree unless a test passes another. The display field is the first widget of
    // lineFaultSkeleton.
    const formInfo = { _id: formId, name: 'Line fault', version, displayField: [{ id: 'faultRef' }] };
    // The dependent fields go to the store as JSON text; with none given that is "[]".
    await this.store.saveOrUpdateWidgets(skeleton, formInfo, null, 2, false, JSON.stringify(dependentFields));
  }

  /** Stores a work-order row; its local id. */
  async storeRow(row: WorkOrderValues): Promise<number> {
    const answer = await this.store.saveDownloadedData(row);
    // Stops the test during setup instead of letting it continue with a missing row; the non-null
    // insertId below relies on this check.
    if (answer.status !== 1) throw new Error('row not stored');
    return answer.insertedData.insertId!;
  }

  async rows(): Promise<Record<string, unknown>[]> {
    // Reads the table through the engine, bypassing the store, so assertions see the stored
    // columns and not the store's view of them.
    const db = await this.engine.openDatabase({ name: Constants.databaseName, location: 'default' });
    return [...(await db.executeSql('SELECT * FROM workOrder ORDER BY id')).rows];
  }

  /** Creates the page on the route with the hand-over record; it opens on its own. */
  start(route: PageRoute, woData?: WOData): FormBuilderComponent {
    // Has to be set before the component is created, because the injected route is built from it.
    // Leaving woData out keeps whatever record CommonService already holds.
    this.route = route;
    if (woData) this.common.setWOData(woData);
    this.fixture = TestBed.createComponent(FormBuilderComponent);
    this.page = this.fixture.componentInstance;
    // The first change detection runs the page's init hooks. The method returns without waiting
    // for opened, which lets a test act while the page is still loading.
    this.fixture.detectChanges();
    return this.page;
  }

  /** Opens the page on the route with the hand-over record, and waits until it has opened. */
  async open(route: PageRoute, woData?: WOData): Promise<FormBuilderComponent> {
    this.start(route, woData);
    // Change detection runs once more after this, since what the page loaded meanwhile is not yet
    // drawn.
    await this.page.opened;
    this.fixture.detectChanges();
    await this.fixture.whenRenderingDone();
    return this.page;
  }

  get form() {
    // Looked up on each access, so a replaced form engine is followed; it throws while the page
    // has no engine yet.
    return this.page.formEngine!.form;
  }

  /** Types into a field as a user does: the value, and the control marked changed. */
  fill(values: Record<string, unknown>): void {
    for (const [id, value] of Object.entries(values)) {
      const control = this.form.controls[id];
      control.setValue(value);
      // In Angular setValue alone leaves a control pristine, so without this the page would not
      // see the form as edited. An id without a control throws one step earlier.
      control.markAsDirty();
    }
    this.fixture.detectChanges();
  }

  toastTexts(): string[] {
    return this.toasts.created.map((toast) => toast.options['message']);
  }

  alertTexts(): string[] {
    return this.alerts.created.map((alert) => alert.options['message']);
  }

  /** The sync requests handed to the component, parsed. */
  syncRequests(): Record<string, unknown>[] {
    return this.sync.requests.map((text) => JSON.parse(text));
  }

  /** The page is left: the framework destroys it. */
  leave(): void {
    this.fixture.destroy();
  }

  private activatedRoute(): unknown {
    // Only a snapshot is provided, with no params observable. The address becomes one url entry
    // with a segment per part: "dashboard/history/form/7/f1" gives five.
    const route = this.route;
    return {
      snapshot: {
        params: route.params,
        pathFromRoot: [{ url: route.address.split('/').map((path) => ({ path })) }],
      },
    };
  }
}

/** A small form: a required text (the display field), a number, a radio, a hidden required text. */
export function lineFaultSkeleton(): FormSkeleton {
  // A new array on each call keeps one test's changes away from the next. Choosing "B" for phase
  // names earthingDetails under Show, while "R" has no dependent fields.
  return [
    { id: 'faultRef', type: 'textBox', label: 'Fault reference', isRequired: true, maxLength: 20 },
    { id: 'poleCount', type: 'number', label: 'Poles affected' },
    {
      id: 'phase',
      type: 'radio',
      label: 'Phase',
      options: [
        { value: 'R', displayValue: 'Red' },
        { value: 'B', displayValue: 'Blue', dependFields: { Show: [{ id: 'earthingDetails' }], Hide: [] } },
      ],
    },
    { id: 'earthingDetails', type: 'textBox', label: 'Earthing details', isRequired: true, maxLength: 5 },
  ];
}
