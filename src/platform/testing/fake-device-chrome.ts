/*
 * Replaces small device features with in-memory doubles that finish without touching a device.
 * Tests read the public arrays and counters afterwards; nothing resets them, so they add up over
 * the life of an instance.
 */
import { Injectable } from '@angular/core';
import { AndroidPermissions, PermissionsAnswer } from '../android-permissions';
import { AppExit } from '../app-exit';
import { PlatformReady } from '../platform-ready';
import { ServerTrust } from '../server-trust';
import { DeviceSplashScreen } from '../splash-screen';
import { DeviceStatusBar } from '../status-bar';

/** Fakes of the one-call device features: each records what it was asked. */

@Injectable()
export class FakePlatformReady extends PlatformReady {
  /**
   * Resolves at once, so code awaiting it goes on in a later microtask.
   */
  async ready(): Promise<void> {}
}

@Injectable()
export class FakeStatusBar extends DeviceStatusBar {
  readonly colors: string[] = [];
  async setBackgroundColor(hex: string): Promise<void> {
    this.colors.push(hex);
  }
}

@Injectable()
export class FakeSplashScreen extends DeviceSplashScreen {
  hideCount = 0;
  async hide(): Promise<void> {
    this.hideCount++;
  }
}

@Injectable()
export class FakeServerTrust extends ServerTrust {
  readonly modes: string[] = [];
  async setServerTrustMode(mode: 'default'): Promise<void> {
    this.modes.push(mode);
  }
}

@Injectable()
export class FakeAndroidPermissions extends AndroidPermissions {
  readonly requests: string[][] = [];
  async requestPermissions(names: readonly string[]): Promise<PermissionsAnswer> {
    // Copied, so a caller that later changes its array leaves the record intact; one call for two
    // names adds one entry of two.
    this.requests.push([...names]);
    return { granted: [...names] };
  }
}

@Injectable()
export class FakeAppExit extends AppExit {
  exitCount = 0;
  exitApp(): void {
    this.exitCount++;
  }
}
