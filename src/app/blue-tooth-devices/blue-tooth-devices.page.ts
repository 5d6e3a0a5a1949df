/*
 * Turns a chosen paired device into a live GPS reading: a successful connection starts a line
 * subscription, and the lines pass through readNmeaLine into gpsObject. That object and both
 * subscriptions are handed to GpsDevicesService, so reading goes on after the screen is left, and
 * a screen opened later adopts the same object in ngOnInit. Errors from the connection or from the
 * lines meet in connectionFailed, while deviceDisconnected is the deliberate end.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, bluetooth } from 'ionicons/icons';
import { PairedDevice, SerialClient } from '../../platform/serial-client';
import { Constants } from '../constants/constants';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';
import { ToastService } from '../sharedServices/toast.service';
import { GpsDevicesService } from './gps-devices.service';
import { GpsReading, gpsObjectDefaults } from './gps-reading';
import { readNmeaLine } from './nmea-reader';

const toastMs = 2000;

/** Lists the paired Bluetooth devices, connects a GPS receiver and shows what it reports. */
@Component({
  selector: 'app-blue-tooth-devices',
  host: { 'data-screen': 'GPS Devices' },
  imports: [
    FormHeaderComponent,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './blue-tooth-devices.page.html',
  styleUrl: './blue-tooth-devices.page.scss',
})
export class BlueToothDevicesPage implements OnInit {
  private readonly serial = inject(SerialClient);
  private readonly gpsDevices = inject(GpsDevicesService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  readonly refresh = Constants.refresh;

  /**
   * Receiver values are written into this object in place. Replacing it during a connection would
   * cut the screen off from the reading that the service keeps.
   */
  gpsObject: GpsReading = { isGPSActive: false };
  pairedList: PairedDevice[] = [];
  listToggle = false;
  pairedDeviceIndex?: string;
  private selectedDeviceRef?: PairedDevice;

  constructor() {
    addIcons({ arrowDown, bluetooth });
  }

  ngOnInit(): void {
    const kept = this.gpsDevices.getGpsData();
    if (kept.isGPSActive) {
      // Adopts the object itself, not a copy, so lines handled by the earlier screen go on
      // updating this one.
      this.gpsObject = kept;
      this.pairedDeviceIndex = kept.deviceId;
      this.listToggle = true;
    }
    void this.checkBluetoothEnabled();
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.checkBluetoothEnabled();
    // Closes the refresher at once; the check goes on by itself and updates the list when it
    // answers.
    void event.target.complete();
  }

  async checkBluetoothEnabled(): Promise<void> {
    try {
      // A rejection is taken as Bluetooth being off, and the listing is then not attempted.
      await this.serial.isEnabled();
    } catch {
      this.presentToast('Please enable bluetooth');
      return;
    }
    await this.listPairedDevices();
  }

  async listPairedDevices(): Promise<void> {
    try {
      this.pairedList = await this.serial.list();
      this.listToggle = true;
    } catch {
      this.presentToast('Please enable bluetooth');
      this.listToggle = false;
    }
  }

  selectDevice(device: PairedDevice): void {
    this.selectedDeviceRef = device;
    this.pairedDeviceIndex = device.id;
    if (!device.address) {
      this.presentToast('Select paired device to connect');
      return;
    }
    this.connect(device.address);
  }

  connect(address: string): void {
    this.presentToast('Connection intiated...');
    // The old connection is dropped first, so a late error from it cannot reset the reading of the
    // new one.
    this.gpsDevices.connection?.unsubscribe();
    this.gpsDevices.connection = this.serial.connect(address).subscribe({
      next: () => {
        // Clears the values of an earlier receiver, so its position is not shown as the new one's
        // until the first sentence arrives.
        gpsObjectDefaults(this.gpsObject);
        this.deviceConnected();
        this.presentToast('Successfully connected');
      },
      error: () => this.connectionFailed(),
    });
  }

  deviceConnected(): void {
    // Connecting again without this would leave two handlers writing into the reading.
    this.gpsDevices.lines?.unsubscribe();
    this.gpsDevices.lines = this.serial.subscribe('\n').subscribe({
      next: (line) => this.handleData(line),
      error: () => this.connectionFailed(),
    });
  }

  deviceDisconnected(): void {
    // Unsubscribing comes before the disconnect, so an error the streams raise while closing does
    // not reach connectionFailed and show its toast.
    this.endConnection();
    void this.serial.disconnect();
    this.presentToast('Device disconnected');
    gpsObjectDefaults(this.gpsObject);
    this.gpsDevices.restGPSData();
    this.pairedDeviceIndex = undefined;
  }

  handleData(line: string): void {
    this.showToast(line);
  }

  /** Reads one receiver line into the shared reading. */
  showToast(line: string): void {
    // Lines are still handled after the user has moved to another screen, so the address check
    // keeps this toast off the others.
    if (line.startsWith('$GPGGA,') && this.router.url.includes('devices')) this.presentToast('Capturing data from device....');
    // Fields missing from the line keep their earlier values: a GST after a GGA changes the
    // accuracies and leaves lat and long. A line that yields no values still marks the reading
    // active. Without a selected device the id already in the reading stays.
    Object.assign(this.gpsObject, readNmeaLine(line), { isGPSActive: true, deviceId: this.selectedDeviceRef?.id ?? this.gpsObject.deviceId });
    this.gpsDevices.setGpsData(this.gpsObject);
  }

  /**
   * Unlike deviceDisconnected, this keeps the same object in the service, now inactive and with
   * the default texts, so its device id and time remain.
   */
  private connectionFailed(): void {
    this.endConnection();
    this.presentToast('Unable to connect device');
    this.pairedDeviceIndex = undefined;
    gpsObjectDefaults(this.gpsObject);
    this.gpsDeviceStauschangeInObjcet();
  }

  private gpsDeviceStauschangeInObjcet(): void {
    this.gpsObject.isGPSActive = false;
    this.gpsDevices.setGpsData(this.gpsObject);
  }

  /**
   * Clearing both fields as well as unsubscribing lets this run again, or without a connection,
   * with no effect.
   */
  private endConnection(): void {
    this.gpsDevices.lines?.unsubscribe();
    this.gpsDevices.connection?.unsubscribe();
    this.gpsDevices.lines = this.gpsDevices.connection = undefined;
  }

  private presentToast(text: string): void {
    void this.toast.showToast(text, toastMs);
  }
}
