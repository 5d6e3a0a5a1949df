import { FormSkeleton } from '../widget-definition';

/** A photo field that asks for the position stamp, for the capture journeys on the host page. */
export function hostCaptureFixtureSkeleton(): FormSkeleton {
  return [{ id: 'meterPhoto', type: 'camera', label: 'Meter photo', isRequired: true, isGeotagginEnable: true }];
}
