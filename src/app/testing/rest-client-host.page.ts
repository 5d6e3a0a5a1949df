/*
 * Sends a demo request through RestApiService when a button is pressed and puts the outcome on the
 * page, where a test can read it. Both buttons only build a stream; show subscribes to it and
 * fills the two fields the template displays, with failures written as text into the same
 * paragraph as answers.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Observable } from 'rxjs';
import { FileEntry } from '../../platform/files';
import { apiPath } from '../constants/api-path';
import { ApiUrls } from '../constants/api-urls';
import { RestApiService } from '../sharedServices/rest-api.service';

/** Test host: sends requests through the REST client to the stand-in server's demo endpoints. */
@Component({
  selector: 'app-rest-client-host',
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>REST client</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <input class="search-text" aria-label="Search text" #search />
      <ion-button class="send" (click)="send(search.value)">Send</ion-button>
      <ion-button class="download" (click)="download()">Download</ion-button>
      <p class="answer">{{ answer }}</p>
      @if (picture) {
        <img class="picture" alt="Downloaded picture" [src]="picture" />
      }
    </ion-content>
  `,
  host: { '[attr.data-screen]': '"REST client host"' },
})
export class RestClientHostPage {
  private readonly api = inject(RestApiService);
  answer = '';
  picture = '';

  send(searchText: string): void {
    this.show(this.api.getServiceProcess(apiPath(ApiUrls.baseUrl + '/demo/echo', searchText)));
  }

  download(): void {
    this.show(this.api.getServiceProcessForImage(apiPath(ApiUrls.gridFSUrl + '/demo/picture', 'r1'), 'r1__f1__null.png'));
  }

  /**
   * Only the answer is cleared up front, so an earlier picture stays visible while a call runs and
   * also after one that fails.
   */
  private show(call: Observable<unknown>): void {
    this.answer = '';
    call.subscribe({
      next: (value) => {
        this.answer = JSON.stringify(value);
        this.picture = (value as Partial<FileEntry>).nativeURL ?? '';
      },
      error: (text: unknown) => (this.answer = 'Failed: ' + String(text)),
    });
  }
}
