import { ChangeDetectorRef, DestroyRef, Directive, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { DependentFieldRules, RuleTarget } from '../dependent-field-rules';
import { controlOf } from '../field-lookup';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { foldingTypes } from '../folding-types';
import { RecordValues, WidgetDefinition, WidgetOption, optionsOf } from '../widget-definition';

/**
 * The inputs every form widget receives from the field directive, and the shared visibility test.
 * A widget's element is a block: blocks inside inline elements make the browser lay out the
 * whole form again on every change. The base marks the widget's view for checking when its
 * control reports a change or its block is shown or hidden (by the shared hidden-field list, which
 * rules change in place, or by a heading), so a widget can skip the checks of every other
 * field's tap (OnPush).
 */
@Directive({ host: { style: 'display: block' } })
export abstract class FormWidget implements OnInit {
  @Input() config!: WidgetDefinition;
  @Input() group!: FormGroup;
  @Input() data: RecordValues | undefined;
  /** The form's hidden-field list, shared by reference with the host and every other widget. */
  @Input() derivedFields: string[] = [];
  @Input() derivedFieldsCopy: string[] = [];
  @Input() historyView = false;
  /** True only inside the table row editor, where nothing folds. */
  @Input() isTable = false;
  @Input() tableWidgetId: unknown;
  @Input() tableWidgetIndex: unknown;

  protected readonly formState = inject(FormDataDistributionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Whether the block was shown when the view last read it. */
  private shownWhenDrawn: boolean | undefined;

  /** The widget's copy of the expanded heading id (followed only by folding widgets). */
  expendedHeaderId = '';

  ngOnInit(): void {
    if (this.followsHeadings()) {
      this.formState.hederOpen.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((headingId) => {
        this.expendedHeaderId = headingId;
        this.headingChanged();
        this.markIfShownChanged();
      });
    }
    this.destroyRef.onDestroy(this.formState.watchVisibility(this.config.id, () => this.markIfShownChanged()));
    this.control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changeDetector.markForCheck());
  }

  get control(): AbstractControl | null {
    return controlOf(this.group, this.config.id);
  }

  /** The field's control, for widgets whose field is a single value. */
  get formControl(): FormControl {
    return this.control as FormControl;
  }

  /** The definition's options; anything but a list counts as none. */
  get options(): WidgetOption[] {
    return optionsOf(this.config);
  }

  get isRequired(): boolean {
    return this.config.isRequired === true;
  }

  /** Whether the widget's block is drawn; what the view reads, so the last answer is kept. */
  get isShown(): boolean {
    this.shownWhenDrawn = this.visible();
    return this.shownWhenDrawn;
  }

  /** Off the hidden-field list, and not folded away. */
  protected visible(): boolean {
    if (this.derivedFields.includes(this.config.id)) return false;
    if (!foldingTypes.has(this.config.type) || this.isTable) return true;
    const heading = this.config.isUnderHeading ?? '';
    return heading === '' || heading === this.expendedHeaderId;
  }

  protected followsHeadings(): boolean {
    return foldingTypes.has(this.config.type);
  }

  /** Called on the current expanded heading at start and on every later change. */
  protected headingChanged(): void {}

  /** A value the user entered: the field takes it and counts as changed. */
  entered(value: unknown): void {
    this.formControl.setValue(value);
    this.formControl.markAsDirty();
  }

  /** A new pass of show and hide rules over this form's fields. */
  protected rulePass(options: Pick<RuleTarget, 'exactValues' | 'emptyShownAgain'> = {}): DependentFieldRules {
    return new DependentFieldRules({
      group: this.group,
      derivedFields: this.derivedFields,
      data: this.data,
      fieldTypes: this.formState.getTypeList(),
      ...options,
      settled: (changed) => this.formState.visibilityChanged(changed),
    });
  }

  /** A block shown or hidden since the view last drew it is drawn again. */
  private markIfShownChanged(): void {
    if (this.visible() !== this.shownWhenDrawn) this.changeDetector.markForCheck();
  }

  /** Records this field's type in the form's field-type registry. */
  protected recordFieldType(type: string): void {
    const types = this.formState.getTypeList();
    types[this.config.id] = type;
    this.formState.setTypeList(types);
  }
}
