import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentModule } from '../sharedComponents/shared-component.module';
import { MaplibreVectorMapFactory } from './maplibre-vector-map';
import { MapPage } from './map.page';
import { VectorMapFactory } from './vector-map';

/** The vector work-order map screen; the map library loads when the page first makes its map. */
@NgModule({
  imports: [SharedComponentModule, MapPage, RouterModule.forChild([{ path: '', component: MapPage }])],
  providers: [{ provide: VectorMapFactory, useClass: MaplibreVectorMapFactory }],
})
export class MapPageModule {}
