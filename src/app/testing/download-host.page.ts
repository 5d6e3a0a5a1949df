/*
 * Lets a test start a download by hand and read its progress from the page. Running values are
 * caught by replacing CommonService's setDownloadPercntag with a recording wrapper, published ones
 * by subscribing to downloadPercentageBORef. The wrapper is in place from construction until
 * ngOnDestroy restores the original, so the page must be destroyed before another user of the
 * service expects it unwrapped.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { FormsService } from '../forms/forms.service';
import { apiPath } from '../constants/api-path';
import { ApiUrls } from '../constants/api-urls';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { isSignedIn } from '../sharedServices/user-info';

/**
 * Test host: downloads an assignment as the assignments list does and shows the progress values,
 * the running ones (stored) and the published ones; lists the forms through the forms service.
 */
@Component({
  selector: 'app-download-host',
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Download</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <input class="task-id" aria-label="Task id" value="task-meter-survey" #task />
      <input class="assignment-id" aria-label="Assignment id" #assignment />
      <input class="form-id" aria-label="Form id" value="form-meter-inspection" #form />
      <ion-button class="download" (click)="download(task.value, assignment.value, form.value)">Download</ion-button>
      <ion-button class="forms" (click)="listForms()">Forms</ion-button>
      <p class="running">{{ running.join(', ') }}</p>
      <p class="published">{{ published.join(', ') }}</p>
      <p class="ended">{{ ended ? 'ended' : '' }}</p>
      <p class="forms-list">{{ forms }}</p>
    </ion-content>
  `,
  host: { '[attr.data-screen]': '"Download host"' },
})
export class DownloadHostPage implements OnDestroy {
  private readonly downloadService = inject(DownloadService);
  private readonly formsService = inject(FormsService);
  private readonly commonService = inject(CommonService);
  /**
   * Field initialisers run before the constructor body, so this holds the method as it was before
   * wrapping. It is stored unbound, hence the explicit `call` with the service.
   */
  private readonly storeRunning = this.commonService.setDownloadPercntag;
  private progress: Subscription | undefined;
  running: number[] = [];
  published: number[] = [];
  ended = false;
  forms = '';

  constructor() {
    // Records the running value as it is stored, since nothing publishes 25 and 35.
    this.commonService.setDownloadPercntag = (value) => {
      this.running.push((value as { percentage: number }).percentage);
      // The original still runs after the recording, so the download's stored state stays as the
      // app expects.
      this.storeRunning.call(this.commonService, value);
    };
  }

  /**
   * Clears the previous run and drops its subscription, or one value would be recorded twice.
   * Subscribing comes before the start so that early progress values are not missed.
   */
  download(taskId: string, assignmentId: string, formId: string): void {
    this.running = [];
    this.published = [];
    this.ended = false;
    this.progress?.unsubscribe();
    this.progress = this.commonService.downloadPercentageBORef.subscribe((value) => {
      // An empty value marks the end and carries no assignment id, so it is tested first. Progress
      // of another assignment is ignored.
      if (value === '') this.ended = true;
      else if (value.assignmentId === assignmentId) this.published.push(Number(value.percentage));
    });
    this.downloadService.startAssignmentDownload(taskId, assignmentId, formId);
  }

  listForms(): void {
    const user = this.commonService.getUserInfo();
    const userId = isSignedIn(user) ? user._id : 'null';
    // Asks for page 1 with 12 forms and no search; "null" fills the search segment, and the user's
    // too when nobody is signed in.
    const url = apiPath(ApiUrls.baseUrl + ApiUrls.getForms, 'null', userId, 12, 1, 'Forms');
    this.formsService.getForms(url, null).subscribe((page) => (this.forms = JSON.stringify(page)));
  }

  ngOnDestroy(): void {
    this.progress?.unsubscribe();
    // Without this the service would go on writing into the destroyed page's `running` list.
    this.commonService.setDownloadPercntag = this.storeRunning;
  }
}
