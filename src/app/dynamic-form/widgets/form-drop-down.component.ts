import { Component, OnInit, inject } from '@angular/core';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { ToastService } from '../../sharedServices/toast.service';
import { WidgetDefinition } from '../widget-definition';
import { ChoiceListWidget, choiceListWidgetImports, choiceListWidgetTemplate } from './choice-list-widget';

const { nscFormFields } = Constants;
/** The delivery-type choices of the new-service-connection form, in their order. */
const deliveryTypes = Object.entries(nscFormFields)
  .filter(([key]) => key.startsWith('deliveryTypeOption'))
  .map(([, text]) => text);
/** The choices after which a support structure is to be picked on the map. */
const supportStructureTypes: ReadonlySet<unknown> = new Set(deliveryTypes.filter((type) => type !== nscFormFields.deliveryTypeOption1));

/**
 * The delivery-type field of the new-service-connection form: a drop-down of that form that
 * offers delivery types (it may offer further choices too). Only its choice tells the map which
 * objects may be picked; a choice of it that is no delivery type leaves none.
 */
function isDeliveryTypeField(definition: WidgetDefinition): boolean {
  const options = Array.isArray(definition.options) ? definition.options : [];
  return definition['formId'] === Constants.nscFormId && options.some((option) => deliveryTypes.includes(option?.value as string));
}

/**
 * Widget `select`: a choice list over the definition's options, one or several choices, with
 * the options' show and hide rules.
 */
@Component({
  selector: 'form-drop-down',
  imports: choiceListWidgetImports,
  template: choiceListWidgetTemplate,
})
export class FormDropDownComponent extends ChoiceListWidget implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);

  override ngOnInit(): void {
    super.ngOnInit();
    this.dropwDownDerviedSetter();
  }

  /** On the delivery-type field, the choice is kept and the user told what to pick on the map. */
  override selectValueChanged(value: unknown, definition: WidgetDefinition): void {
    if (isDeliveryTypeField(definition)) {
      const deliveryType = typeof value === 'string' && deliveryTypes.includes(value) ? value : '';
      this.commonService.setSelectedDeliveryType(deliveryType);
      if (deliveryType === nscFormFields.deliveryTypeOption1) void this.toastService.showToast(Constants.selectedObjectAlert1, 3000);
      else if (supportStructureTypes.has(deliveryType)) void this.toastService.showToast(Constants.selectedObjectAlert2, 3000);
    }
    super.selectValueChanged(value, definition);
  }
}
