/*
 * Maps the addresses below the dashboard to screens. Home is a component bound directly; the other
 * screens are fetched through import() when an address first needs them, which works because each
 * loader is a function and not a started import. Loaders used at several addresses are named
 * constants, so one module can serve the forms, tasks and history branches. The values a screen
 * receives depend on the address that led to it, and so does their order. Code that navigates must
 * supply the same number of segments as the path it aims at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DashboardPage } from './dashboard.page';

/**
 * Reached from three branches that do not agree on parameter order. Under formsList,
 * records/formFiller/7/12 means form 7 and record 12, while history/form/7/12 means record 7 and
 * form 12. The task branch also puts the record first.
 */
const loadFormBuilder = () => import('../sharedPages/form-builder/form-builder.module').then((m) => m.FormBuilderModule);
/**
 * Serves two parameter sets: taskId with assignmentId for mapBox, and fromForm alone for
 * mapBoxSketching.
 */
const loadVectorMap = () => import('../map/map.module').then((m) => m.MapPageModule);
const loadWebMap = () => import('../google-maps/google-maps.module').then((m) => m.GoogleMapsPageModule);
/**
 * The sketching addresses carry isHistory besides fromForm, unlike those of the other two maps,
 * and exist under both formsList and tasksList.
 */
const loadOsm = () => import('../osm/osm.module').then((m) => m.OsmPageModule);
const loadGeometryObjectForm = () =>
  import('../osm/geometry-object-form/geometry-object-form-page.module').then((m) => m.GeometryObjectFormPageModule);
/**
 * The list needs one segment after tasksList, because that branch has no empty path. Home fills it
 * with Constants.nullString when no notification is involved.
 */
const loadTasksList = () => import('../tasks-list/tasks-list-page.module').then((m) => m.TasksListPageModule);
const loadFormsList = () => import('../forms-list/forms-list-page.module').then((m) => m.FormsListPageModule);
/**
 * Below a task, the number of segments after assignmentId picks the screen: three lead here, as in
 * North/30/5, and two, as in 12/30, open the form builder with record 12 and form 30.
 */
const loadWorkOrders = () =>
  import('../sharedPages/work-orders/work-orders-page.module').then((m) => m.WorkOrdersPageModule);
const loadReferenceLists = () =>
  import('../reference-list/reference-list-page.module').then((m) => m.ReferenceListPageModule);
/**
 * Its path has three parameters, as many segments as form/:recordId/:formId. If it were tried
 * first, history/form/5/7 would be read as formId 'form', task 5 and assignment 7.
 */
const loadHistory = () => import('../sharedPages/history/history-page.module').then((m) => m.HistoryPageModule);

// Entries are tried in order: fixed words before parameters, and under "history" the
// "form" entry before the list, so that equal segment counts resolve as intended.
const routes: Routes = [
  { path: '', component: DashboardPage },
  { path: 'devices', loadChildren: () => import('../blue-tooth-devices/blue-tooth-devices.module').then((m) => m.BlueToothDevicesPageModule) },
  {
    path: 'formsList',
    children: [
      { path: '', loadChildren: loadFormsList },
      { path: 'osmSketching/:fromForm/:isHistory', loadChildren: loadOsm },
      { path: 'geometryObjectForm/:isHistory', loadChildren: loadGeometryObjectForm },
      {
        path: 'records',
        children: [
          { path: 'formFiller/:formId/:recordId', loadChildren: loadFormBuilder },
          { path: ':formName/:formId', loadChildren: loadWorkOrders },
        ],
      },
    ],
  },
  {
    path: 'tasksList',
    children: [
      { path: 'mapBox/:taskId/:assignmentId', loadChildren: loadVectorMap },
      { path: 'googleMap/:taskId/:assignmentId', loadChildren: loadWebMap },
      { path: 'osm/:taskId/:assignmentId', loadChildren: loadOsm },
      { path: 'mapBoxSketching/:fromForm', loadChildren: loadVectorMap },
      { path: 'googleMapSketching/:fromForm', loadChildren: loadWebMap },
      { path: 'osmSketching/:fromForm/:isHistory', loadChildren: loadOsm },
      { path: 'geometryObjectForm/:isHistory', loadChildren: loadGeometryObjectForm },
      { path: ':notificationId', loadChildren: loadTasksList },
      {
        path: ':taskId/:taskName/:assignmentId',
        children: [
          { path: ':assignmentName/:formId/:notificationId', loadChildren: loadWorkOrders },
          { path: ':recordId/:formId', loadChildren: loadFormBuilder },
        ],
      },
    ],
  },
  {
    path: 'notifications',
    loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'settings',
    children: [
      { path: 'devices', loadChildren: () => import('../blue-tooth-devices/blue-tooth-devices.module').then((m) => m.BlueToothDevicesPageModule) },
      { path: '', loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule) },
      {
        path: 'changePassword',
        // The empty path above also matches as a prefix, so for settings/changePassword the router
        // looks into the settings module first and comes here once that module's own routes do not
        // take the remaining segment.
        loadChildren: () => import('../change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
      },
      { path: 'aboutus', loadChildren: () => import('../aboutus/aboutus.module').then((m) => m.AboutusPageModule) },
      { path: 'gpsDevice', loadChildren: () => import('../gps-tracking/gps-tracking.module').then((m) => m.GpsTrackingPageModule) },
      { path: 'reference-list', loadChildren: loadReferenceLists },
    ],
  },
  {
    path: 'history',
    children: [
      { path: 'form/:recordId/:formId', loadChildren: loadFormBuilder },
      { path: ':formId/:taskId/:assignmentId', loadChildren: loadHistory },
    ],
  },
];

/** Every screen a signed-in user works with, below /dashboard. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
