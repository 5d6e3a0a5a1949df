/*
 * Sets up component tests to refresh views automatically through zone.js, with events coalesced.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixtureAutoDetect } from '@angular/core/testing';

export default [
  provideZoneChangeDetection({ eventCoalescing: true }),
  { provide: ComponentFixtureAutoDetect, useValue: true },
];
