import { Type } from '@angular/core';
import { reportedValue } from './reported-value';
import { WidgetDefinition } from './widget-definition';
import { FormBarcodeComponent } from './barcode/form-barcode.component';
import { FormMapComponent } from './location/form-map.component';
import { FormCameraComponent } from './photo/form-camera.component';
import { FormSignatureComponent } from './signature/form-signature.component';
import { FormVideoComponent } from './video/form-video.component';
import { FormCalculationComponent } from './widgets/form-calculation.component';
import { FormCheckBoxComponent } from './widgets/form-check-box.component';
import { FormDatepickerComponent } from './widgets/form-datepicker.component';
import { FormDropDownComponent } from './widgets/form-drop-down.component';
import { FormGotoComponent } from './widgets/form-goto.component';
import { FormHeaderComponent } from './widgets/form-header.component';
import { FormHeadingBreakComponent } from './widgets/form-heading-break.component';
import { FormInputComponent } from './widgets/form-input.component';
import { FormNumberComponent } from './widgets/form-number.component';
import { FormRadioButtonComponent } from './widgets/form-radio-button.component';
import { FormRatingComponent } from './widgets/form-rating.component';
import { FormReferenceListComponent } from './widgets/form-reference-list.component';
import { FormTableComponent } from './table/form-table.component';
import { FormTextAreaComponent } from './widgets/form-text-area.component';
import { FormTimeWidgetComponent } from './widgets/form-time-widget.component';
import { FormUserPropertiesComponent } from './widgets/form-user-properties.component';
import { FormWidget } from './widgets/form-widget';

/**
 * Every widget class the engine creates, listed once: the type table below and the engine
 * module both take them from here.
 *
 * A widget that needs a heavy library (the barcode reader and its wasm, the EXIF reader, the map
 * or chart library) loads it with `import()` when it is first drawn, never with a static import,
 * so that opening a form never pays for widgets it does not show.
 */
export const formWidgets: Type<FormWidget>[] = [
  FormInputComponent,
  FormCheckBoxComponent,
  FormTextAreaComponent,
  FormDropDownComponent,
  FormRadioButtonComponent,
  FormRatingComponent,
  FormHeaderComponent,
  FormHeadingBreakComponent,
  FormNumberComponent,
  FormDatepickerComponent,
  FormCalculationComponent,
  FormTimeWidgetComponent,
  FormUserPropertiesComponent,
  FormReferenceListComponent,
  FormGotoComponent,
  FormCameraComponent,
  FormSignatureComponent,
  FormVideoComponent,
  FormBarcodeComponent,
  FormMapComponent,
  FormTableComponent,
];

/**
 * The widget-type table, in its fixed order (the order is part of the unsupported-type error).
 */
export const widgetTypes: ReadonlyMap<string, Type<FormWidget>> = new Map<string, Type<FormWidget>>([
  ['textBox', FormInputComponent],
  ['checkBox', FormCheckBoxComponent],
  ['textArea', FormTextAreaComponent],
  ['select', FormDropDownComponent],
  ['camera', FormCameraComponent],
  ['barcode', FormBarcodeComponent],
  ['signature', FormSignatureComponent],
  ['radio', FormRadioButtonComponent],
  ['rating', FormRatingComponent],
  ['heading', FormHeaderComponent],
  ['break', FormHeadingBreakComponent],
  ['number', FormNumberComponent],
  ['map', FormMapComponent],
  ['calendar', FormDatepickerComponent],
  ['calculation', FormCalculationComponent],
  ['video', FormVideoComponent],
  ['time', FormTimeWidgetComponent],
  ['properties', FormUserPropertiesComponent],
  ['referenceList', FormReferenceListComponent],
  ['goto', FormGotoComponent],
]);

/** The widget of a table section's heading (a `heading` whose `isTable` is true). */
export const tableWidget: Type<FormWidget> = FormTableComponent;

/** The widget class for a definition, or nothing for a type the table does not know. */
export function widgetFor(definition: WidgetDefinition): Type<FormWidget> | undefined {
  if (definition.type === 'heading' && definition.isTable === true) return tableWidget;
  return widgetTypes.get(definition.type);
}

export function unsupportedTypeError(type: unknown): Error {
  return new Error(
    `Trying to use an unsupported type (${typeof type === 'string' ? type : reportedValue(type)}).\n        Supported types: ${[...widgetTypes.keys()].join(', ')}`,
  );
}
