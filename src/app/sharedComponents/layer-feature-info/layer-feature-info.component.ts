import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { playSkipBack, playSkipForward } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { isRecord } from '../../../platform/is-record';
import { joinedObjectInfoAddress } from '../../osm/asset-search';
import { CommonService } from '../../sharedServices/common.service';
import { PopoverOverlays } from '../../sharedServices/overlay-controllers';
import { RestApiService } from '../../sharedServices/rest-api.service';
import { ToastService } from '../../sharedServices/toast.service';
import { FeaturePager } from './feature-pager';
import { isSelectable, selectionOutcome } from './feature-selection';
import { AttributeRow, GisFeature, attributeRows, featureLists } from './gis-feature';

/** A consumer joined to a service delivery point. */
export interface ConsumerEntry {
  name?: unknown;
  urn?: unknown;
}

const toastMs = 4000;
const serviceDeliveryPoint = 'Service Delivery Point';

/**
 * The GIS objects found at a tapped point or by the asset search, one at a time with their
 * attributes; a service delivery point's consumers on request; "Select" takes the shown object for
 * the form field that sent the user to the map. Every text comes from outside and is shown as text.
 */
@Component({
  selector: 'app-layer-feature-info',
  imports: [IonButton, IonIcon],
  templateUrl: './layer-feature-info.component.html',
  styleUrl: './layer-feature-info.component.scss',
})
export class LayerFeatureInfoComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly restApi = inject(RestApiService);
  private readonly toastService = inject(ToastService);
  private readonly popovers = inject(PopoverOverlays);

  /** One list per answering layer, in the order the opener built it; the popover opens at its first feature. */
  @Input() set arrayOfObjects(lists: unknown) {
    this.pager = new FeaturePager(featureLists(lists));
  }
  /** The task of the form that sent the user here; none for a form without a task. */
  @Input() taskId: string | undefined;

  pager = new FeaturePager([]);
  consumerList: ConsumerEntry[] = [];
  consumerDetails: AttributeRow[] = [];
  /** The waiting field's definition as it stood at opening: it decides whether "Select" shows. */
  private widgetConfigAtOpening: unknown;
  private closed = false;

  constructor() {
    addIcons({ playSkipBack, playSkipForward });
  }

  ngOnInit(): void {
    this.widgetConfigAtOpening = this.commonService.getSelectedWidgetConfig();
  }

  get feature(): GisFeature {
    return this.pager.current ?? {};
  }

  get title(): string {
    return this.feature.name === undefined || this.feature.name === null ? '' : String(this.feature.name);
  }

  get attributes(): AttributeRow[] {
    return attributeRows(this.feature.properties);
  }

  get showsBody(): boolean {
    return this.feature.type === 'Feature';
  }

  get isServiceDeliveryPoint(): boolean {
    return this.feature.name === serviceDeliveryPoint;
  }

  get showSelect(): boolean {
    const config = this.widgetConfigAtOpening;
    return config !== undefined && config !== null && config !== '' && isSelectable(this.feature);
  }

  consumerName(consumer: ConsumerEntry): string {
    return consumer.name === undefined || consumer.name === null || consumer.name === '' ? 'NA' : String(consumer.name);
  }

  // Consumers belong to the object they were asked for: paging on drops them.
  next(): void {
    this.pager.next();
    this.showLess();
  }

  prev(): void {
    this.pager.prev();
    this.showLess();
  }

  showMore(): void {
    const id = String(this.feature.id ?? '');
    this.objectInfo(id, (entry) => {
      const consumers = pathOf(entry, 'all_joined_objects', 'features', 'Consumers');
      if (Array.isArray(consumers) && consumers.length > 0 && this.feature.id === id) {
        this.consumerList = consumers.filter(isRecord);
      }
    });
  }

  showLess(): void {
    this.consumerList = [];
    this.consumerDetails = [];
  }

  fetchConsumerData(consumer: ConsumerEntry): void {
    this.objectInfo(String(consumer.urn ?? ''), (entry) => {
      const features = pathOf(entry, 'feature', 'features');
      const first = Array.isArray(features) ? features[0] : undefined;
      if (isRecord(first) && isRecord(first['properties']) && this.consumerList.includes(consumer)) {
        this.consumerDetails = attributeRows(first['properties']);
      }
    });
  }

  selectObject(): void {
    const outcome = selectionOutcome(this.feature, {
      taskId: this.taskId,
      deliveryType: this.commonService.getSelectedDeliveryType(),
      widgetLabel: labelOf(this.commonService.getSelectedWidgetConfig()),
    });
    switch (outcome.kind) {
      case 'object':
        this.commonService.setSelectedObjectName(outcome.name);
        this.commonService.setSelectedObjectURN(outcome.urn);
        break;
      case 'startPole':
      case 'endPole':
        void this.toastService.showToast(outcome.message, toastMs);
        if (outcome.kind === 'startPole') this.commonService.setFromId(outcome.reference);
        else this.commonService.setToId(outcome.reference);
        break;
      case 'toast':
        void this.toastService.showToast(outcome.message, toastMs);
        break;
    }
    this.DismissClick();
  }

  closeWindow(): void {
    this.DismissClick();
  }

  DismissClick(): void {
    this.closed = true;
    void this.popovers.dismiss().catch(() => undefined);
  }

  /** The object-info entry of one id; a failed, offline or incomplete answer changes nothing. */
  private objectInfo(id: string, use: (entry: unknown) => void): void {
    const answer: Observable<unknown> = this.restApi.getServiceProcessGis(joinedObjectInfoAddress(id));
    answer.subscribe({
      next: (reply) => {
        if (!this.closed) use(pathOf(reply, 'object_info', id));
      },
      error: () => undefined,
    });
  }
}

function pathOf(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

function labelOf(config: unknown): string | undefined {
  return isRecord(config) && typeof config['label'] === 'string' ? config['label'] : undefined;
}
