import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { StorageService } from '../../sharedServices/storage.service';
import { EllipseHeaderInputs } from '../ellipse-popover/ellipse-popover.component';
import { FilterComponent } from '../filter/filter.component';
import { FilterSection, FilterSelection, noFilter } from '../filter/filter-selection';
import { HeaderEllipseComponent } from '../header-ellipse/header-ellipse.component';
import { SearchComponent } from '../search/search.component';
import { SearchEvent } from '../search/search-event';

/**
 * The top bar of the list screens: back, title, map button and menu (online only), the search bar
 * with the filter button, and the warning of an outdated app. It holds no list data: searches and
 * filter choices go to the host page as events.
 */
@Component({
  selector: 'app-header',
  imports: [FilterComponent, HeaderEllipseComponent, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar, SearchComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  @Input() Header = '';
  @Input() ellipseList: readonly string[] = [];
  @Input() headerInputs: EllipseHeaderInputs | undefined;
  @Input() filterObject: readonly FilterSection[] = [];
  @Input() selectedFilter: FilterSelection = noFilter();
  @Input() hideFilter = false;
  @Input() hideMap = false;
  @Input() hideEllipse = false;

  @Output() readonly searchEvent = new EventEmitter<SearchEvent>();
  @Output() readonly filterByInPage = new EventEmitter<FilterSelection>();

  /** The search bar, for the host's reset on pull-to-refresh. */
  @ViewChild(SearchComponent, { static: true }) searchComponent!: SearchComponent;

  networkStatus: boolean | undefined;
  /** Unset until the stored version has been read. */
  isAppLatestVersion: boolean | undefined;
  readonly versionUpdateAlertMsg = Constants.versionUpdateAlertMsg;
  readonly mapIcon = Constants.imageIcons.map;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.isLatestVersion();
    // Subscribe first, then read the flag: the app's current state wins over the replayed message.
    this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (online !== '') this.networkStatus = online;
    });
    this.networkStatus = this.commonService.getApplicationNetworkStatus();
  }

  goBack(): void {
    this.commonService.goBack();
  }

  /** The work-order map of the user's map type, for the list's task and assignment. */
  gotoMapView(): void {
    const params = this.route.snapshot.params;
    void this.router.navigate(['/', ...this.commonService.mapState.split('/'), params['taskId'], params['assignmentId']]);
  }

  callMe(event: SearchEvent): void {
    this.searchEvent.emit(event);
  }

  filterByInHeader(selection: FilterSelection): void {
    this.filterByInPage.emit(selection);
  }

  /** Compared once: only the very same version text counts as the latest. */
  private isLatestVersion(): void {
    this.storageService.getStoreAppVersion().then(
      (stored) => (this.isAppLatestVersion = stored === Constants.appVersion),
      () => undefined,
    );
  }
}
