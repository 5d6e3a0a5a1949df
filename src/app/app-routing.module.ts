import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginPageModule } from './login/login.module';

// No entry for the empty start address and no catch-all: an unknown address opens nothing.
const routes: Routes = [
  // The first screen of a signed-out phone comes with the start-up code; every other screen is lazy.
  { path: 'login', loadChildren: () => LoginPageModule },
  {
    path: 'changePassword/:username/:userType',
    loadChildren: () => import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  { path: 'dashboard', loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  { path: 'blue-tooth-devices', loadChildren: () => import('./blue-tooth-devices/blue-tooth-devices.module').then((m) => m.BlueToothDevicesPageModule) },
  { path: 'gps-tracking', loadChildren: () => import('./gps-tracking/gps-tracking.module').then((m) => m.GpsTrackingPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Screens below a grouping entry read its parameters as their own.
      paramsInheritanceStrategy: 'always',
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
