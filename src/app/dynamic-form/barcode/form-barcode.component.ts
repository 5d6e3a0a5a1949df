/*
 * Shows the field's text in a card and turns a tap into one scan. The tap enters through
 * captureBarcodeCheck, which drops taps the field cannot take; captureBarcode then awaits the
 * scanner and passes the text to entered, inherited from FormWidget. The scanning flag ties the
 * two together, as it is up for the length of a scan.
 */
import { Component, OnInit, inject } from '@angular/core';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { ToastService } from '../../sharedServices/toast.service';
import { FormModuleconstants } from '../form-module-constants';
import { FieldFrameComponent } from '../widgets/field-frame.component';
import { FormWidget } from '../widgets/form-widget';

/** Widget `barcode`: a tap scans one code and its text becomes the field's value. */
@Component({
  selector: 'form-barcode',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row barcode-card" (click)="captureBarcodeCheck(config.id)">
          <span class="entry barcode-text" [class.disabled]="historyView || formControl.disabled">{{ formControl.value }}</span>
          @if (!historyView) {
            <span class="icon-button barcode-icon" aria-label="scan">
              <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M64 96v320M112 96v320M176 96v320M224 96v320M288 96v320M352 96v320M400 96v320M448 96v320" /></svg>
            </span>
          }
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: '../widgets/widget.scss',
  styles: `
    .barcode-card { cursor: pointer; min-height: 48px; }
    .barcode-text.disabled { opacity: 0.5; }
    .barcode-icon svg { width: 26px; height: 26px; fill: none; stroke: currentColor; stroke-width: 24px; }
  `,
})
export class FormBarcodeComponent extends FormWidget implements OnInit {
  private readonly scanner = inject(BarcodeScanner);
  private readonly toastService = inject(ToastService);
  private scanning = false;

  override ngOnInit(): void {
    // A null or undefined value becomes the empty string before the base class initialises.
    this.formControl.setValue(this.formControl.value || '');
    super.ngOnInit();
  }

  /** Nothing in the read-only view, on a disabled field, or while a scan is open. */
  captureBarcodeCheck(fieldId: string): void {
    if (this.historyView || this.config.disabled === true || this.scanning) return;
    // Not awaited: captureBarcode handles a failed scan itself, and it raises the flag before its
    // first await, so a second tap already finds it set.
    void this.captureBarcode(fieldId);
  }

  /**
   * Calling this directly skips the checks for read-only, disabled and already scanning.
   */
  async captureBarcode(_fieldId: string): Promise<void> {
    this.scanning = true;
    try {
      // An empty text is passed on too and empties the field; if the scan rejects, entered is not
      // reached and the old value stays.
      this.entered((await this.scanner.scan()).text);
    } catch {
      void this.toastService.showToast(FormModuleconstants.barcodeFail);
    } finally {
      // Lowered after failure as well, or one failed scan would block every later tap.
      this.scanning = false;
    }
  }
}
