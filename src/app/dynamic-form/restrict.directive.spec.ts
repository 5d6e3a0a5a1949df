/*
 * Sends key releases to an input that carries the directive and checks that just the key
 * "Unidentified" adds a blank.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RestrictDirective } from './restrict.directive';

@Component({ imports: [RestrictDirective], template: `<input appRestrict value="ab" />` })
class RestrictHost {}

describe('RestrictDirective', () => {
  it.each([
    ['Unidentified', 'ab '],
    ['a', 'ab'],
    ['Enter', 'ab'],
  ])('a key release of %s leaves %j', (key, expected) => {
    const fixture = TestBed.createComponent(RestrictHost);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // A dispatched event types nothing by itself, so a changed value can only come from the
    // directive's listener.
    input.dispatchEvent(new KeyboardEvent('keyup', { key }));
    expect(input.value).toBe(expected);
  });
});
