import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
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
  created = Date.now() - 5 * 60 * 1000;
}

describe('SharedComponentModule', () => {
  it('lets an importing screen place the headers, the push banner, the selection bar and the relative time', () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: Router, useValue: { url: '/dashboard/settings' } },
        { provide: ActivatedRoute, useValue: { snapshot: { params: {} } } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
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
