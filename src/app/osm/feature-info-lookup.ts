import { Observable } from 'rxjs';
import { isRecord } from '../../platform/is-record';
import type { GisFeature } from '../sharedComponents/layer-feature-info/gis-feature';
import type { DataReply } from './osm.service';

export const popoverWaitMs = 100;

export interface LookupHandlers {
  /** Each answer, whatever it holds (the first one closes the loading overlay). */
  answered(count: number): void;
  /** Once every layer has answered and the wait is over, with the lists that held features. */
  found(featureInfoList: GisFeature[][]): void;
}

/**
 * One feature-info lookup per tap: every switched-on layer is asked at once; lists with features
 * are kept in the order their answers arrive. A newer tap supersedes an older one: the older
 * tap's late answers neither count nor add features.
 */
export class FeatureInfoLookup {
  private generation = 0;
  private waiting: ReturnType<typeof setTimeout> | undefined;

  start(requests: Observable<DataReply>[], handlers: LookupHandlers): GisFeature[][] {
    const generation = ++this.generation;
    clearTimeout(this.waiting);
    const featureInfoList: GisFeature[][] = [];
    let count = 0;
    for (const request of requests) {
      request.subscribe((reply) => {
        if (generation !== this.generation) return;
        count++;
        const features = isRecord(reply.data) ? reply.data['features'] : undefined;
        if (Array.isArray(features) && features.length > 0) featureInfoList.push(features);
        handlers.answered(count);
        if (count !== requests.length) return;
        this.waiting = setTimeout(() => {
          if (generation === this.generation && featureInfoList.length > 0) handlers.found(featureInfoList);
        }, popoverWaitMs);
      });
    }
    return featureInfoList;
  }

  /** Drops whatever is still outstanding, as when the page closes. */
  cancel(): void {
    this.generation++;
    clearTimeout(this.waiting);
  }
}
