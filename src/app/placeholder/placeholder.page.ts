import { Component, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';

/** Stands in for a screen whose own page is not built yet: shows its name and route parameters. */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ screen }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (param of params; track param) {
          <ion-item>
            <ion-label class="route-param">{{ param }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  host: { '[attr.data-screen]': 'screen' },
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  readonly screen: string = this.route.snapshot.data['screen'];
  readonly params = Object.entries(this.route.snapshot.params)
    .map(([name, value]) => `${name} = ${value}`)
    .sort();
}

/** The route table of a screen module whose page is still the placeholder. */
export function placeholderRoutes(screen: string): Routes {
  return [{ path: '', component: PlaceholderPage, data: { screen } }];
}
