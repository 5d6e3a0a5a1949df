import { Injectable, inject } from '@angular/core';
import { Observable, map, of, shareReplay } from 'rxjs';
import { apiPath } from '../constants/api-path';
import { ApiUrls } from '../constants/api-urls';
import { FormsService } from '../forms/forms.service';

/**
 * The server's values of reference columns, asked once per column for one rendered form: a
 * read-only form with many values of one list sends one request, and a failure alerts once.
 */
@Injectable()
export class DropdownValueLists {
  private readonly formsService = inject(FormsService);
  private readonly lists = new Map<string, Observable<unknown>>();

  /** The column's values as the server lists them; absent offline or when the request failed. */
  valuesOf(table: unknown, column: unknown): Observable<unknown> {
    let url: string;
    try {
      url = apiPath(ApiUrls.dynamicDropDwon, String(table), String(column));
    } catch {
      // A name of "." or ".." would address another endpoint: it names no list the server has.
      return of(undefined);
    }
    let values = this.lists.get(url);
    if (!values) {
      values = this.formsService.getDropDwonvalues(url).pipe(
        map((result) => ('data' in result ? result.data : undefined)),
        shareReplay(1),
      );
      this.lists.set(url, values);
    }
    return values;
  }
}
