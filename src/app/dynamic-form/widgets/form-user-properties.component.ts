import { Component, OnInit, inject } from '@angular/core';
import { CommonService } from '../../sharedServices/common.service';
import { isSignedIn } from '../../sharedServices/user-info';
import { widgetKeys } from '../widget-keys';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

const { userproperties } = widgetKeys;

/** The signed-in user's field that each label names; the label must match in full, case included. */
const userFieldByLabel: ReadonlyMap<string, string> = new Map([
  [userproperties.divisionCode, 'divisioncode'],
  [userproperties.number, 'phone'],
  [userproperties.email, 'email'],
  [userproperties.name, 'username'],
]);

/**
 * Widget `properties`: a field the user cannot type into, filled from the signed-in user's
 * profile each time the form opens for editing; the label chooses which profile value.
 */
@Component({
  selector: 'app-form-user-properties',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card">
          <input class="entry" type="text" [value]="formControl.value ?? ''" disabled />
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormUserPropertiesComponent extends FormWidget implements OnInit {
  private readonly commonService = inject(CommonService);

  override ngOnInit(): void {
    super.ngOnInit();
    this.recordFieldType(this.config.type);
    const userField = userFieldByLabel.get(this.config.label ?? '');
    if (this.historyView || userField === undefined) return;
    const user = this.commonService.getUserInfo();
    this.formControl.setValue(isSignedIn(user) ? (user[userField] ?? null) : null, { onlySelf: true });
  }
}
