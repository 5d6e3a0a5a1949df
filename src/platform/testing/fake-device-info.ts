/*
 * Answers with a copy of its preset device facts, so a caller that changes the answer leaves them
 * intact.
 */
import { Injectable } from '@angular/core';
import { DeviceFacts, DeviceInfo } from '../device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  facts: DeviceFacts = {
    manufacturer: 'Fieldtek',
    model: 'FT-20',
    platform: 'android',
    uuid: 'fake-device-0001',
    osVersion: '14',
  };

  async getFacts(): Promise<DeviceFacts> {
    return { ...this.facts };
  }
}
