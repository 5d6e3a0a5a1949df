/*
 * Checks which assignment downloads the guard lets start, which text a refusal shows and what
 * happens to the in-progress flag. Each test sets `saved` or `task`, which the download fake reads
 * when it is asked, and then calls the guard. The task check stays pending until `release` is
 * called, which makes the order of two overlapping calls controllable.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonFakes } from '../testing/common-fakes';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { ToastService } from '../sharedServices/toast.service';
import { AssignmentDownloadGuard } from './assignment-download-guard';

type Read = { status: 0 } | { status: 1; data: { item(i: number): Record<string, unknown> | undefined } };
/**
 * A successful count whose every row reports n; the guard looks at row 0.
 */
const count = (n: number): Read => ({ status: 1, data: { item: () => ({ count: n }) } });

describe('assignment download guard', () => {
  let guard: AssignmentDownloadGuard;
  let common: CommonService;
  let toasts: string[];
  let saved: Read;
  let task: { status: 0 | 1 | 2 };
  let release: () => void;

  beforeEach(() => {
    toasts = [];
    saved = count(0);
    task = { status: 2 };
    const downloads = {
      checkSavedRecordCount: async () => saved,
      // The task check waits until the test lets it answer, so two taps can overlap.
      checkTaskDownloaded: () => new Promise((resolve) => (release = () => resolve(task))),
    };
    // The fakes come first because a later provider for the same token replaces an earlier one.
    TestBed.configureTestingModule({
      providers: [
        ...new CommonFakes().providers,
        { provide: DownloadService, useValue: downloads },
        { provide: ToastService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      ],
    });
    guard = TestBed.inject(AssignmentDownloadGuard);
    common = TestBed.inject(CommonService);
  });

  // The two awaits give the guard time to pass the saved-record count and reach the task check,
  // which sets `release`. A refusal at the count does not get that far, hence the optional call.
  const accept = async () => {
    const answer = guard.accept('a1', 't1');
    await Promise.resolve();
    await Promise.resolve();
    release?.();
    return answer;
  };

  it.each([
    ['a record saved on the phone', () => (saved = count(1)), 'You haved saved records, please submit those records and try again'],
    ['a failed count', () => (saved = { status: 0 }), 'Internal Problem, please try Again'],
    ['a failed task check', () => (task = { status: 0 }), 'Internal Problem, please try Again'],
    ['a download already running', () => common.setDownloadInProgress(true), 'Downloading in progress'],
  ])('refuses with %s and raises no flag of its own', async (_case, arrange, text) => {
    // The comma expression runs the case's arrangement before reading the flag, so the case with a
    // running download expects it to remain true and the others expect false.
    const wasRunning = (arrange(), common.getDownloadInProgress());
    expect(await accept()).toBe(false);
    expect(toasts).toEqual([text]);
    expect(common.getDownloadInProgress()).toBe(wasRunning);
  });

  it.each([[1], [2]] as const)('accepts a stored (1) or new (2) task and raises the flag: %s', async (status) => {
    task = { status };
    expect(await accept()).toBe(true);
    expect(common.getDownloadInProgress()).toBe(true);
  });

  it('lets only the first of two overlapping taps pass', async () => {
    // Each task check overwrites `release`, so both are collected. Answered in order, the first
    // call finds the flag down and raises it, and the second then finds it up. Testing the flag
    // before the task check would let both pass.
    const releases: (() => void)[] = [];
    const first = guard.accept('a1', 't1');
    await Promise.resolve();
    await Promise.resolve();
    releases.push(release);
    const second = guard.accept('a2', 't1');
    await Promise.resolve();
    await Promise.resolve();
    releases.push(release);
    releases.forEach((answer) => answer());
    expect([await first, await second]).toEqual([true, false]);
    expect(toasts).toEqual(['Downloading in progress']);
  });
});
