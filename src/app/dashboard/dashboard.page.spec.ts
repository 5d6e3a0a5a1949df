/*
 * Checks home through what a user sees and does: the version banner in the rendered page, and
 * clicks on the map icon. Each test prepares the fake store or CommonService, creates the page,
 * lets the store's answer arrive and then reads the DOM or the alerts and navigations the fakes
 * recorded. Much depends on timing, since the stored version arrives later while published
 * versions and network changes can come before or after it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryProcessService } from '../offline/query-process.service';
import { CommonService } from '../sharedServices/common.service';
import { SliderContainerComponent } from '../slider/slider-container.component';
import { CommonFakes } from '../testing/common-fakes';
import { DashboardPage } from './dashboard.page';

/**
 * Written out here and not read from DisplayConstants, so a change of the wording there makes
 * these tests fail.
 */
const bannerText = 'You are using older version of the application. Kindly update application.';

describe('DashboardPage', () => {
  let fakes: CommonFakes;
  let common: CommonService;

  beforeEach(() => {
    fakes = new CommonFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: QueryProcessService, useValue: {} }] });
    // The slider has its own tests; here it is only a place on the screen.
    TestBed.overrideComponent(DashboardPage, {
      remove: { imports: [SliderContainerComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Must follow the override: the first inject builds the test module, and TestBed refuses
    // overrides after that.
    common = TestBed.inject(CommonService);
  });

  // Without an argument the store stays empty. The first detectChanges runs ngOnInit, which asks
  // the store; whenStable waits for the answer, and the second detectChanges draws it.
  async function open(stored?: string): Promise<ComponentFixture<DashboardPage>> {
    if (stored !== undefined) await fakes.store.set('appVersion', stored);
    const fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  // Gives undefined when the banner element is absent, whereas an element without text would give
  // an empty string. Expecting undefined therefore means no banner at all.
  const banner = (fixture: ComponentFixture<DashboardPage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.version-banner')?.textContent?.trim();

  // Of these only 3.2.0 counts as current. The shortened 3.2 and the similar looking 3.20 both
  // bring the banner, as does a store without a version.
  it.each([
    ['3.2.0', undefined],
    ['3.2.1', bannerText],
    ['3.20', bannerText],
    ['3.2', bannerText],
    [undefined, bannerText],
  ])('stored version %j: banner %j', async (stored, shown) => {
    expect(banner(await open(stored))).toBe(shown);
  });

  it('follows the versions published while it exists: the latest judgement stands', async () => {
    const fixture = await open('3.2.1');
    common.setAppVersion('3.2.0');
    fixture.detectChanges();
    expect(banner(fixture)).toBeUndefined();
    common.setAppVersion('3.3.0');
    fixture.detectChanges();
    expect(banner(fixture)).toBe(bannerText);
  });

  // The publication falls between ngOnInit's question to the store and its answer. If the late
  // 3.1.0 were judged as well, the banner would appear.
  it('a version published before the store answers is not undone by the stored one', async () => {
    await fakes.store.set('appVersion', '3.1.0');
    const fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    common.setAppVersion('3.2.0');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(banner(fixture)).toBeUndefined();
  });

  // The status is set before the page opens because ngOnInit reads it once. Both lists are checked
  // in both rows, so the offline row also proves that no navigation took place.
  it.each([
    ['online: the GIS map page without task or assignment', true, ['dashboard/tasksList/osm/null/null'], []],
    ['offline: only the alert', false, [], ['You are offline']],
  ])('the map icon %s', async (_case, online, navigations, alerts) => {
    common.setApplicationNetworkStatus(online);
    const fixture = await open('3.2.0');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.map-icon')!.click();
    await vi.waitFor(() => expect(fakes.alerts).toEqual(alerts));
    expect(fakes.navigations).toEqual(navigations);
  });

  // The page starts online, so without its subscription the click would navigate and the wait for
  // the alert would time out.
  it('the network stream replaces the online flag it started with', async () => {
    common.setApplicationNetworkStatus(true);
    const fixture = await open('3.2.0');
    common.changeNetworkStatus(false);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.map-icon')!.click();
    await vi.waitFor(() => expect(fakes.alerts).toEqual(['You are offline']));
  });
});
