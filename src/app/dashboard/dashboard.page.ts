/*
 * Keeps two judgements for the home screen, whether the app version is current and whether the
 * phone is online, and turns taps into router calls. Each judgement has two sources, a stream from
 * CommonService and a single reading taken in ngOnInit, and the order in which they arrive decides
 * which one stands. The slide timer follows Ionic's enter and leave hooks rather than creation and
 * destruction, because Ionic can keep a page alive while another lies on top of it.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { QueryProcessService } from '../offline/query-process.service';
import { SliderContainerComponent } from '../slider/slider-container.component';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { StorageService } from '../sharedServices/storage.service';
import { FormsTabComponent } from './forms-tab.component';
import { SlideTimer } from './slide-timer';
import { TaskTabComponent } from './task-tab.component';
import { isCurrentVersion } from './version-rule';

/**
 * Compared with the whole router address, so a deeper screen such as /dashboard/settings, or the
 * same address with a query, does not count as home.
 */
const homeAddress = '/dashboard';

/**
 * Home: the summary slider, the version banner and the ways to the map, the notifications, the
 * settings and the two lists.
 */
@Component({
  selector: 'app-dashboard',
  host: { 'data-screen': 'Home' },
  imports: [FormsTabComponent, IonContent, SliderContainerComponent, TaskTabComponent],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly storageService = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  // Made with home when no earlier screen has: the phone's database starts opening now.
  readonly queryProcess = inject(QueryProcessService);

  /**
   * A static query is resolved before ngOnInit, so the slider is there by the first
   * ionViewWillEnter. It requires the slider to stand outside any conditional block of the
   * template.
   */
  @ViewChild(SliderContainerComponent, { static: true }) slider!: SliderContainerComponent;

  readonly texts = DisplayConstants.properties;
  readonly icons = Constants.imageIcons;
  online = false;
  /**
   * Starts as true, so no outdated version is reported before one has been judged.
   */
  isAppLatestVersion = true;
  /**
   * Takes a function, not a value, so that the address is read at the moment the timer asks.
   */
  readonly slideTimer = new SlideTimer(() => this.router.url === homeAddress);
  /** Set once a version came on the stream: a later answer of the store must not undo it. */
  private versionPublished = false;

  ngOnInit(): void {
    this.commonService.appVersionUpdate.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((version) => {
      this.versionPublished = true;
      this.isAppLatestVersion = isCurrentVersion(version);
    });
    this.isLatestVersion();
    this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      // An empty string leaves the flag as it was; other values replace it.
      if (online !== '') this.online = online;
    });
    // Runs after the subscription, so this reading wins over anything the stream delivered while
    // subscribing. The strict comparison turns every result other than true into offline.
    this.online = this.commonService.getApplicationNetworkStatus() === true;
    // Covers the page being destroyed without a leave hook, which would otherwise leave the timer
    // running.
    this.destroyRef.onDestroy(() => this.slideTimer.stop());
  }

  ionViewWillEnter(): void {
    this.slider.newVisit();
    this.slideTimer.start(this.slider);
  }

  ionViewWillLeave(): void {
    this.slideTimer.stop();
  }

  isLatestVersion(): void {
    this.storageService.getStoreAppVersion().then(
      (version) => {
        // The flag is read when the answer arrives, not when the question is asked. If 3.2.0 was
        // published in between, a stored 3.1.0 is ignored and the app still counts as current.
        if (!this.versionPublished) this.isAppLatestVersion = isCurrentVersion(version);
      },
      () => (this.isAppLatestVersion = false),
    );
  }

  /** The GIS map page without task or assignment, whatever the user's map type; online only. */
  gotoMapView(): void {
    if (this.online) {
      // The osm route has two parameters after its name, so both places must be filled for the
      // address to match.
      void this.router.navigate(['dashboard', 'tasksList', 'osm', Constants.nullString, Constants.nullString]);
    } else {
      void this.alertService.presentAlert(this.texts.offlieAlertLabel);
    }
  }

  notifications(): void {
    void this.router.navigate(['dashboard', 'notifications']);
  }

  settings(): void {
    void this.router.navigate(['dashboard', 'settings']);
  }

  gotoFormsList(): void {
    void this.router.navigate(['dashboard', 'formsList']);
  }

  gotoTasksList(): void {
    void this.router.navigate(['dashboard', 'tasksList', Constants.nullString]);
  }
}
