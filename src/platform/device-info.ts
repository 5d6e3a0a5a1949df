import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the app server is told about the phone at sign-in. */
export interface DeviceFacts {
  manufacturer: string;
  model: string;
  platform: string;
  uuid: string;
  osVersion: string;
}

export abstract class DeviceInfo {
  abstract getFacts(): Promise<DeviceFacts>;
}

/** In a browser the plugin answers what the browser tells: its vendor, "web", a per-install id. */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  async getFacts(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
      uuid: id.identifier,
      osVersion: info.osVersion,
    };
  }
}
