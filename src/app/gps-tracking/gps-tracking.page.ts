import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonContent, IonHeader, IonItem, IonLabel, IonToggle, ToggleCustomEvent } from '@ionic/angular';
import { HighAccuracyRequest } from '../../platform/high-accuracy';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';
import { ToastService } from '../sharedServices/toast.service';
import { GpsTrackerService } from './gps-tracker.service';

/** The switch for background tracking of the phone's position. */
@Component({
  selector: 'app-gps-tracking',
  host: { 'data-screen': 'GPS Tracker' },
  imports: [FormHeaderComponent, FormsModule, IonCard, IonCardContent, IonContent, IonHeader, IonItem, IonLabel, IonToggle],
  templateUrl: './gps-tracking.page.html',
})
export class GpsTrackingPage implements OnInit {
  private readonly tracker = inject(GpsTrackerService);
  private readonly highAccuracy = inject(HighAccuracyRequest);
  private readonly toast = inject(ToastService);
  navigeationSatatus = false;

  ngOnInit(): void {
    this.navigeationSatatus = this.tracker.getGpsTrackerStatus();
  }

  async enableGPsNavigeation(event: ToggleCustomEvent): Promise<void> {
    if (!event.detail.checked) return this.stopNavigeation();
    if (this.tracker.getGpsTrackerStatus()) return;
    try {
      await this.highAccuracy.request();
    } catch {
      this.navigeationSatatus = false;
      event.target.checked = false;
      void this.toast.showToast('Please Enalbe your gps for tracking');
      return;
    }
    await this.starNavigeation();
  }

  async starNavigeation(): Promise<void> {
    void this.toast.showToast('GPS tracking started');
    this.navigeationSatatus = true;
    await this.tracker.startTracking();
  }

  stopNavigeation(): void {
    void this.toast.showToast('GPS tracking was stopped');
    this.tracker.stopTracking();
    this.navigeationSatatus = false;
  }
}
