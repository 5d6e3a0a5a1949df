/*
 * Maps the module's empty child path to the standalone devices page, so the address is decided by
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlueToothDevicesPage } from './blue-tooth-devices.page';

@NgModule({
  imports: [BlueToothDevicesPage, RouterModule.forChild([{ path: '', component: BlueToothDevicesPage }])],
})
export class BlueToothDevicesPageModule {}
