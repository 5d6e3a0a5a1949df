import { Injectable } from '@angular/core';

/**
 * Which table row and which sketched asset the fields of a form belong to, so their media
 * entries and stored copies are kept apart. A record form has neither; a sketched asset's form
 * provides its own scope with the asset's id, a table row editor one with the row's id.
 */
@Injectable({ providedIn: 'root' })
export class FormMediaScope {
  rowId?: string;
  assetId?: string;
}
