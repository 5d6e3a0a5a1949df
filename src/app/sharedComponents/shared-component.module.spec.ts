/*
 * Renders a small screen that imports the shared module alone and checks that the tags and the
 * pipe in its template come to life. This guards the module's exports: a component that is
 * imported there but not exported would leave its tag empty, and the query for its content would
 * find nothing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { CommonFakes } from '../testing/common-fakes';
import { SharedComponentModule } from './shared-component.module';

@Component({
  imports: [SharedComponentModule],
  template: `
    <app-form-header Header="Settings" [hideButtons]="true" [ellipseList]="[]" />
    <span class="ago">{{ created | dateAgo }}</span>
    <app-notification [showNotification]="true" [notificationData]="{ title: 'Hello', notification: 'there' }" />
    <app-header Header="Market ward" />
    <app-slected-action [inputData]="{ count: 2 }" />
  `,
})
class ScreenUsingTheSet {
  /**
   * Taken relative to the current time, 300,000 ms back, so the pipe's text is "5 minutes ago"
   * whenever the test runs.
   */
  created = Date.now() - 5 * 60 * 1000;
}

describe('SharedComponentModule', () => {
  it('lets an importing screen place the headers, the push banner, the selection bar and the relative time', () => {
    const fakes = new CommonFakes();
    fakes.router.url = '/dashboard/settings';
    // The providers must be registered before the screen is created, because the components it
    // places are built along with it and inject their services then.
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideIonicAngular(), { provide: ActivatedRoute, useValue: { snapshot: { params: {} } } }],
    });
    const fixture = TestBed.createComponent(ScreenUsingTheSet);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('app-form-header ion-title')?.textContent?.trim()).toBe('Settings');
    expect(page.querySelector('.ago')?.textContent).toBe('5 minutes ago');
    expect(page.querySelector('app-notification .push-title')?.textContent).toBe('Hello');
    expect(page.querySelector('app-header ion-title')?.textContent?.trim()).toBe('Market ward');
    expect(page.querySelector('app-slected-action .selection-count')?.textContent).toBe('2 items selected');
  });
});
