import { Injectable } from '@angular/core';

export interface PermissionsAnswer {
  /** Permission names granted; the others were refused. */
  granted: string[];
}

/** Android runtime permissions, asked by their full names ("android.permission.…"). */
export abstract class AndroidPermissions {
  abstract requestPermissions(names: readonly string[]): Promise<PermissionsAnswer>;
}

/** A browser has no Android permissions: each feature asks for its own web permission when used. */
@Injectable()
export class WebAndroidPermissions extends AndroidPermissions {
  async requestPermissions(): Promise<PermissionsAnswer> {
    return { granted: [] };
  }
}
