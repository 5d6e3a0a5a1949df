/*
 * Clicks the buttons in the rendered menu list under three drawing states and compares the emitted
 * actions in order. Either flag alone must silence the menu, which is why each is set in a row of
 * its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { MapMenuComponent } from './map-menu.component';

describe('MapMenuComponent', () => {
  it.each([
    [{ actionStarted: false, drawStarted: false }, ['addressSearch', 'gotoLocation']],
    [{ actionStarted: true, drawStarted: false }, []],
    [{ actionStarted: false, drawStarted: true }, []],
  ])('with drawing state %j emits %j', (state, expected) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(MapMenuComponent);
    fixture.componentRef.setInput('toolbarButtonConf', state);
    fixture.detectChanges();
    const emitted: string[] = [];
    // Subscribed before the clicks, because an EventEmitter does not replay earlier values to a
    // late subscriber.
    fixture.componentInstance.selectedMapAction.subscribe((action) => emitted.push(action));
    const buttons = fixture.nativeElement.querySelectorAll('ion-fab-list ion-fab-button') as NodeListOf<HTMLElement>;
    buttons.forEach((button) => button.click());
    expect(emitted).toEqual(expected);
  });
});
