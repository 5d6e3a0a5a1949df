import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { DeviceCamera } from '../../../platform/camera';
import { FileStore } from '../../../platform/files';
import { KeyValueStore } from '../../../platform/key-value-store';
import { DevicePosition } from '../../../platform/position';
import { FakeBarcodeScanner, FakeDeviceVideoCapture } from '../../../platform/testing/fake-capture-devices';
import { FakeDeviceCamera } from '../../../platform/testing/fake-device-camera';
import { FakeDevicePosition } from '../../../platform/testing/fake-device-position';
import { FakeFileStore } from '../../../platform/testing/fake-file-store';
import { FakeKeyValueStore } from '../../../platform/testing/fake-key-value-store';
import { DeviceVideoCapture } from '../../../platform/video-capture';
import { FormsService, LookupResult } from '../../forms/forms.service';
import { DownloadService } from '../../sharedServices/download.service';
import { DynamicFormComponent } from '../dynamic-form.component';
import { ChoicePicker, PickerRequest } from '../widgets/choice-picker';
import { RecordValues } from '../widget-definition';

/** A page that hosts the container the way the form pages do, for component tests. */
@Component({
  imports: [DynamicFormComponent],
  template: `<dynamic-form
    [config]="$any(config)"
    [recordData]="recordData"
    [isHistoryView]="readOnly"
    [derivedFields]="hidden"
  />`,
})
export class FormTestHost {
  config: unknown = [];
  recordData: RecordValues = {};
  readOnly = false;
  hidden: string[] = [];
  @ViewChild(DynamicFormComponent) engine!: DynamicFormComponent;
}

/** Stands in for the stored reference lists: none, unless a test stores some. */
export class FakeReferenceLists {
  stored: Record<string, Record<string, unknown>> = {};

  async getRefList(name: string, column: string): Promise<{ status: 0 | 1; data: unknown }> {
    const columns = this.stored[name];
    return columns && Object.hasOwn(columns, column) ? { status: 1, data: columns[column] } : { status: 0, data: [] };
  }
}

/** Stands in for the server's drop-down values: each request answers what `answer` holds. */
export class FakeDropdownValues {
  answer: LookupResult = { data: [] };
  readonly requests: string[] = [];

  getDropDwonvalues(url: string): Observable<LookupResult> {
    this.requests.push(url);
    return of(this.answer);
  }
}

/**
 * Stands in for the choice lists' picker: records what each tap asks to offer and chooses
 * `answer` at once; with `answer` undefined the picker is dismissed.
 */
export class FakeChoicePicker {
  answer: unknown;
  readonly requests: PickerRequest[] = [];

  async open(request: PickerRequest, chosen: (value: unknown) => void): Promise<void> {
    this.requests.push(request);
    if (this.answer !== undefined) chosen(this.answer);
  }
}

/** Taps a choice list and picks `value` in its picker. */
export function pickChoice(form: RenderedForm, fieldId: string, value: unknown): void {
  (TestBed.inject(ChoicePicker) as unknown as FakeChoicePicker).answer = value;
  form.element.querySelector<HTMLElement>(`[data-field="${fieldId}"] .choice-trigger`)!.click();
  form.redraw();
}

/** What the last tap on a choice list offered: the entries' texts. */
export function offeredChoices(form: RenderedForm, fieldId: string): string[] {
  const picker = TestBed.inject(ChoicePicker) as unknown as FakeChoicePicker;
  picker.answer = undefined;
  form.element.querySelector<HTMLElement>(`[data-field="${fieldId}"] .choice-trigger`)!.click();
  return picker.requests.at(-1)!.entries.map((entry) => entry.text);
}

export function configureFormTests(): void {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular(),
      { provide: NavController, useValue: {} },
      { provide: KeyValueStore, useClass: FakeKeyValueStore },
      { provide: DevicePosition, useClass: FakeDevicePosition },
      { provide: DeviceCamera, useClass: FakeDeviceCamera },
      { provide: DeviceVideoCapture, useClass: FakeDeviceVideoCapture },
      { provide: BarcodeScanner, useClass: FakeBarcodeScanner },
      { provide: FileStore, useClass: FakeFileStore },
      { provide: DownloadService, useClass: FakeReferenceLists },
      { provide: FormsService, useClass: FakeDropdownValues },
      { provide: ChoicePicker, useClass: FakeChoicePicker },
    ],
  });
}

export interface RenderedForm {
  fixture: ComponentFixture<FormTestHost>;
  host: FormTestHost;
  engine: DynamicFormComponent;
  element: HTMLElement;
  /** The drawn widget blocks' field ids, in page order. */
  drawnFields(): string[];
  /** Redraws after a change made outside the screen's own events. */
  redraw(): void;
}

export function renderForm(
  skeleton: unknown,
  options: { recordData?: RecordValues; hidden?: string[]; readOnly?: boolean } = {},
): RenderedForm {
  const fixture = TestBed.createComponent(FormTestHost);
  const host = fixture.componentInstance;
  host.config = skeleton;
  host.recordData = options.recordData ?? {};
  host.hidden = options.hidden ?? [];
  host.readOnly = options.readOnly ?? false;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host,
    engine: host.engine,
    element,
    drawnFields: () => [...element.querySelectorAll('[data-field]')].map((node) => node.getAttribute('data-field')!),
    redraw: () => fixture.detectChanges(),
  };
}

/** Types into an entry the way the browser reports it. */
export function typeInto(entry: Element, value: string): void {
  (entry as HTMLInputElement).value = value;
  entry.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Taps a tick box: it toggles and reports its change. */
export function tapBox(box: Element): void {
  (box as HTMLInputElement).click();
}
