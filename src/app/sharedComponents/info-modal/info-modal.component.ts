/*
 * Shows label and value rows for the details it is given and closes its popover on "OK".
 * `infoRows` does all the choosing and formatting, so the component only passes on its two inputs
 * and renders the outcome.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { PopoverOverlays } from '../../sharedServices/overlay-controllers';
import { InfoRow, infoRows } from './info-rows';

/** The details of a form, a record or a task, over the list that opened it; "OK" closes it. */
@Component({
  selector: 'app-info-modal',
  template: `
    <div class="info-rows">
      @for (row of rows; track $index) {
        <div class="info-row">
          <div class="info-label">{{ row.label }}</div>
          <div class="info-value" [class.info-box]="row.boxed">{{ row.value }}</div>
        </div>
      }
    </div>
    <button type="button" class="info-ok" (click)="close()">OK</button>
  `,
  styles: `
    .info-rows { padding: 12px 16px 4px; }
    .info-row { margin-bottom: 12px; }
    .info-label { color: #9e9e9e; font-size: 13px; }
    .info-value { color: #4a4a4a; white-space: pre-wrap; overflow-wrap: anywhere; min-height: 1.2em; }
    .info-box { height: 96px; overflow-y: auto; }
    .info-ok {
      display: block; width: 100%; min-height: 48px; border: 0;
      background: linear-gradient(to bottom, #3270dc, #40c1f6); color: #ffffff; font-size: 16px; text-align: center;
    }
  `,
})
export class InfoModalComponent implements OnInit {
  private readonly popovers = inject(PopoverOverlays);

  /**
   * Both inputs are `unknown` because `infoRows` copes with any value: details that are no object
   * yield blank texts, and an unknown type yields no rows.
   */
  @Input() info: unknown;
  @Input() type: unknown;
  rows: InfoRow[] = [];

  /**
   * Inputs aren't set yet in the constructor, so the rows are built here, once; a later change of
   * `info` or `type` doesn't rebuild them.
   */
  ngOnInit(): void {
    this.rows = infoRows(this.info, this.type);
  }

  close(): void {
    void this.popovers.dismiss();
  }
}
