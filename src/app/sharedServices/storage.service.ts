import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { UserInfo } from './user-info';

/** Keys of the persistent key-value store. */
export const storageKeys = {
  userInfo: 'userInfo',
  mapInfo: 'mapInfo',
  appVersion: 'appVersion',
  isNetworkToggleOn: 'isNetworkToggleOn',
} as const;

@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);

  // Writes are started and not waited for; a failed write is lost without notice.
  storeUserInfo(userInfo: UserInfo): void {
    void this.store.set(storageKeys.userInfo, userInfo).catch(() => undefined);
  }

  mapInfo(mapInfo: string): void {
    void this.store.set(storageKeys.mapInfo, mapInfo).catch(() => undefined);
  }

  storeVersionApp(version: string): void {
    void this.store.set(storageKeys.appVersion, version).catch(() => undefined);
  }

  /** The stored latest app version, or undefined when none is stored. */
  async getStoreAppVersion(): Promise<string | undefined> {
    return (await this.store.get<string>(storageKeys.appVersion)) ?? undefined;
  }
}
