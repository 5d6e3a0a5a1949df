/*
 * Shows the reference lists kept on the phone and checks one row at a time against the server. A
 * check opens the spinner, posts the row's name and version, sorts the reply with
 * referenceListCheck, hands newer lists to DownloadService and closes the spinner. The rows are
 * loaded in ngOnInit and not read again after a store, so they keep the version they were loaded
 * with.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { ReferenceListEntry } from '../offline/query-process.service';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { LoadingService } from '../sharedServices/loading.service';
import { RestApiService } from '../sharedServices/rest-api.service';
import { ToastService } from '../sharedServices/toast.service';
import { referenceListCheck, referenceListCheckBody } from './reference-list-check';
import { ReferenceListService } from './reference-list.service';

const texts = DisplayConstants.properties;
const toastMs = 1000;
/** Shown when the phone could not keep a newer list the server sent. */
export const refListStoreFailed = 'The reference list could not be stored on the phone, please try again';

/** The reference lists stored on the phone; a swipe offers, while online, to fetch a newer one. */
@Component({
  selector: 'app-reference-list',
  host: { 'data-screen': 'Reference lists' },
  imports: [IonHeader, IonContent, IonList, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, IonIcon, FormHeaderComponent],
  templateUrl: './reference-list.page.html',
  styleUrl: './reference-list.page.scss',
})
export class ReferenceListPage implements OnInit {
  private readonly referenceListService = inject(ReferenceListService);
  private readonly downloadService = inject(DownloadService);
  private readonly restApi = inject(RestApiService);
  private readonly commonService = inject(CommonService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = texts.referenceListLabel;
  readonly emptyText = texts.noDataFound;
  readonly icons = Constants.imageIcons;
  referenceList: ReferenceListEntry[] = [];
  /**
   * The starting value, until networkStatus delivers one. Field initialisers run in order, so this
   * must stay below commonService.
   */
  isOnline = !!this.commonService.getApplicationNetworkStatus();

  constructor() {
    // An ion-icon can find an icon by name only after it has been registered.
    addIcons({ refresh });
  }

  ngOnInit(): void {
    void this.getReferenceList();
    // ngOnInit runs outside the injection context, so the DestroyRef has to be passed in; it ends
    // the subscription with the page.
    this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      this.isOnline = !!online;
    });
  }

  async getReferenceList(): Promise<void> {
    const answer = await this.referenceListService.getReferenceList();
    // On a failed read the rows stay as they were, which is empty on the first load.
    if (answer.status === 1) this.referenceList = answer.data;
    else this.toast(texts.internalServerProblem);
  }

  async updateReferenceList(row: ReferenceListEntry): Promise<void> {
    // Awaited so that the spinner is up before a reply can dismiss it.
    await this.loadingService.present();
    this.restApi.postServiceProcess(ApiUrls.referenceList, referenceListCheckBody(row)).subscribe({
      // Each outcome closes the spinner: a reply through the finally block of applyCheck, an error
      // directly and without a toast.
      next: (reply) => void this.applyCheck(reply),
      error: () => void this.loadingService.dismiss(),
    });
  }

  /**
   * A check of kind "none" matches neither branch and ends silently, with only the spinner
   * dismissed.
   */
  private async applyCheck(reply: unknown): Promise<void> {
    const check = referenceListCheck(reply);
    try {
      if (check.kind === 'current') this.toast(Constants.refListMsg);
      if (check.kind === 'newer') {
        // A false answer means the write failed, so the user sees the failure text instead of the
        // success message.
        const stored = await this.downloadService.downloadRerList(check.referenceList, check.version);
        this.toast(stored ? Constants.refListUpdateMsg : refListStoreFailed);
      }
    } finally {
      void this.loadingService.dismiss();
    }
  }

  private toast(text: string): void {
    // Not awaited, so the spinner does not wait for the toast, and a toast that fails is swallowed
    // instead of becoming an unhandled rejection.
    void this.toastService.showToast(text, toastMs).catch(() => undefined);
  }
}
