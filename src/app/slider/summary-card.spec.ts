/*
 * Exercises the two summary cards against a scripted fetch service, with the real decision logic
 * of SummaryCard in between. A test shows a card, answers the pending fetch by its index, runs
 * change detection and reads the rendered text. The shared state and the set of failed kinds
 * outlive a single card within a test, which is how a later appearance can find what an earlier
 * one left.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonService } from '../sharedServices/common.service';
import { CommonFakes } from '../testing/common-fakes';
import { DashboardSummary } from '../sharedServices/dashboard-summary';
import { SummaryKind } from './summary-rules';
import { DoughnutChartComponent } from './doughnut-chart.component';
import { FormsInfoComponent } from './forms-info.component';
import { SliderServiceService } from './slider-service.service';
import { TaskInfoComponent } from './task-info.component';

/** Each fetch is one pending answer the test gives; `offline` answers nothing at all. */
class ScriptedSliderService {
  /**
   * Records each request, offline ones included, while `pending` grows only online; the indexes of
   * the two lists can therefore differ.
   */
  readonly asked: SummaryKind[] = [];
  readonly pending: Subject<DashboardSummary>[] = [];
  offline = false;
  getSummary(kind: SummaryKind): Observable<DashboardSummary> {
    this.asked.push(kind);
    if (this.offline) return EMPTY;
    // A Subject holds no value of its own, so the card stays in its loading state until the test
    // calls next or error.
    const answer = new Subject<DashboardSummary>();
    this.pending.push(answer);
    return answer;
  }
}

/**
 * The two users differ in `_id`, the field the cache entries are matched by.
 */
const asha = { _id: 'u1', username: '1001', type: 2, token: 't', name: 'Asha' };
const ravi = { _id: 'u2', username: '1002', type: 2, token: 't2', name: 'Ravi' };

describe('summary cards', () => {
  let service: ScriptedSliderService;
  let common: CommonService;
  let failedKinds: Set<SummaryKind>;

  beforeEach(() => {
    // Fresh objects for each test, so indexes into `pending` start at 0 and no failure carries
    // over.
    service = new ScriptedSliderService();
    failedKinds = new Set();
    TestBed.configureTestingModule({
      providers: [
        ...new CommonFakes().providers,
        // The inputs are set before the card starts, as its container's template does.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        { provide: SliderServiceService, useValue: service },
      ],
    });
    // The ring is drawn by the chart library in a browser; here only the figures beside it count.
    for (const card of [FormsInfoComponent, TaskInfoComponent]) {
      // Without the import, the chart's tag in the template is an unknown element; the schema
      // makes Angular accept it.
      TestBed.overrideComponent(card, { remove: { imports: [DoughnutChartComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    }
    common = TestBed.inject(CommonService);
    // Must come before a card is shown: the card reads the user in ngOnInit and again when it
    // starts a fetch.
    common.setUserInfo(asha);
  });

  // The first detectChanges runs ngOnInit, so the input has to be set before it. Each card gets
  // the same Set instance, as a failure noted by one must be seen by the next.
  function show<T>(card: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(card);
    fixture.componentRef.setInput('failedKinds', failedKinds);
    fixture.detectChanges();
    return fixture;
  }
  /** The centre figure, the title and the count lines, as read top to bottom. */
  const text = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.centre-figure, .summary-title, .count-line')]
      .map((element) => element.textContent?.trim())
      .join(' ');
  const has = (fixture: ComponentFixture<unknown>, selector: string) => !!(fixture.nativeElement as HTMLElement).querySelector(selector);

  it('fetch, then cache: the counts show and a later appearance asks nothing', () => {
    const first = show(TaskInfoComponent);
    expect(has(first, 'ion-spinner')).toBe(true);
    service.pending[0].next({ chartData: [3, 1], totalCount: 4 });
    // The answer changes only the card's fields; with auto-detection off, the page follows on this
    // call.
    first.detectChanges();
    expect(text(first)).toBe('4 Assignments Assigned - 3 Reassigned - 1');
    // The cached entry is the summary plus the id of the user who was signed in when the fetch
    // began.
    expect(common.getTaskDBInfo()).toEqual({ chartData: [3, 1], totalCount: 4, userId: 'u1' });
    first.destroy();

    const again = show(TaskInfoComponent);
    expect(text(again)).toBe('4 Assignments Assigned - 3 Reassigned - 1');
    // Still one request: the second card found the entry in ngOnInit and never reached getData.
    expect(service.asked).toEqual(['Assignments']);
  });

  it('a forms total of 0 shows no centre figure and the line "Assigned - 0"', () => {
    const card = show(FormsInfoComponent);
    service.pending[0].next({ chartData: [0], totalCount: 0 });
    card.detectChanges();
    expect(text(card)).toBe('Forms Assigned - 0');
    expect(has(card, '.centre-figure')).toBe(false);
  });

  it('offline the spinner stays: no retry control, nothing cached; the next appearance online fetches', () => {
    service.offline = true;
    const card = show(FormsInfoComponent);
    // An empty answer calls no handler, so `loading` keeps its true and `failed` its false. The
    // kind is not marked as failed either, which lets the next appearance ask again.
    expect([has(card, 'ion-spinner'), has(card, '.retry')]).toEqual([true, false]);
    expect(common.getFormDBInfo()).toBeUndefined();
    card.destroy();
    service.offline = false;
    show(FormsInfoComponent);
    expect(service.asked).toEqual(['Forms', 'Forms']);
  });

  it('a failure shows the retry control; later appearances in the same visit wait for a tap instead of asking again', () => {
    const card = show(FormsInfoComponent);
    // The error handler adds 'Forms' to the shared set, and the card made below reads it there.
    service.pending[0].error('Internal Problem, please try Again');
    card.detectChanges();
    expect([has(card, 'ion-spinner'), has(card, '.retry')]).toEqual([false, true]);
    card.destroy();

    const again = show(FormsInfoComponent);
    expect(has(again, '.retry')).toBe(true);
    expect(service.asked).toEqual(['Forms']);
    // The other kind still fetches on its own.
    show(TaskInfoComponent);
    expect(service.asked).toEqual(['Forms', 'Assignments']);

    // The tap asks again although the kind is still in the set; only ngOnInit checks the set.
    (again.nativeElement as HTMLElement).querySelector<HTMLElement>('.retry')!.click();
    again.detectChanges();
    expect(has(again, 'ion-spinner')).toBe(true);
    // Index 2 is the retry: 0 was the failed forms fetch and 1 the assignments fetch.
    service.pending[2].next({ chartData: [2], totalCount: 2 });
    again.detectChanges();
    expect(text(again)).toBe('2 Forms Assigned - 2');
    expect(failedKinds.has('Forms')).toBe(false);
  });

  it('a reply that comes after the card was replaced still fills the cache', () => {
    const card = show(FormsInfoComponent);
    // Destroying the card does not end its subscription, so the answer below still reaches the
    // handler that writes the cache.
    card.destroy();
    service.pending[0].next({ chartData: [5], totalCount: 5 });
    expect(common.getFormDBInfo()).toEqual({ chartData: [5], totalCount: 5, userId: 'u1' });
  });

  it('another user on the phone never sees the cached counts of the one before', () => {
    common.setFormDBInfo({ chartData: [5], totalCount: 5, userId: 'u1' });
    // The entry carries 'u1' and the user is now 'u2', so the card treats it as absent and
    // fetches.
    common.setUserInfo(ravi);
    const card = show(FormsInfoComponent);
    expect(service.asked).toEqual(['Forms']);
    expect(has(card, 'ion-spinner')).toBe(true);
  });
});
