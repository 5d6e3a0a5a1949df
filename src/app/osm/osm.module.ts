import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentModule } from '../sharedComponents/shared-component.module';
import { OsmPage } from './osm.page';

/** The GIS map screen; the map library comes with this module's chunk only. */
@NgModule({
  imports: [SharedComponentModule, OsmPage, RouterModule.forChild([{ path: '', component: OsmPage }])],
})
export class OsmPageModule {}
