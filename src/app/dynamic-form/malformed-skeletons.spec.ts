/*
 * Renders forms from a thousand seeded malformed skeletons and compares each result with what the
 * seed's sample predicts: fields drawn, controls made, errors reported, no injected markup and no
 * hang. One test covers a hundred seeds on a single TestBed, so the error handler's calls and the
 * type list are reset before a seed is rendered.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormDataDistributionService } from './form-data-distribution.service';
import { injectedMarker, malformedSkeleton } from './testing/malformed-skeletons';
import { configureFormTests, renderForm } from './testing/form-test-host';

const skeletons = 1000;
const perTest = 100;
const hang = 2000;

describe('seeded malformed skeletons', () => {
  beforeEach(() => configureFormTests());
  afterEach(() => vi.restoreAllMocks());

  // 1000 / 100 gives ten tests whose first seeds are 0, 100, up to 900, so seeds 0 to 999 run once
  // each and a failure stays within its own hundred.
  it.each(Array.from({ length: skeletons / perTest }, (_, chunk) => chunk * perTest))(
    'seeds %i and the next 99: the well-formed fields are drawn, every bad entry is reported, nothing else goes wrong',
    (firstSeed) => {
      const warned = vi.spyOn(console, 'warn');
      const logged = vi.spyOn(console, 'error');
      const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
      const formState = TestBed.inject(FormDataDistributionService);
      for (let seed = firstSeed; seed < firstSeed + perTest; seed++) {
        const sample = malformedSkeleton(seed);
        reported.mockClear();
        // The service lives as long as the test, so a type list left by the previous seed would
        // otherwise still be there for this one.
        formState.setTypeList({});
        const render = () => renderForm(sample.skeleton, { recordData: sample.recordData, hidden: sample.hidden as string[] });
        let started = performance.now();
        let form = render();
        // A machine shared by many builds can stall one render; a hang is slow every time.
        if (performance.now() - started > hang) {
          form.fixture.destroy();
          // The stalled render's reports are not the retry's.
          reported.mockClear();
          started = performance.now();
          form = render();
        }
        // The seed is part of the compared object, so a failed comparison inside the loop shows
        // which skeleton to replay.
        const outcome = {
          seed,
          slow: performance.now() - started > hang,
          drawn: form.drawnFields(),
          controls: Object.keys(form.engine.form.controls),
          valid: form.engine.valid,
          injected: form.element.querySelectorAll(`[${injectedMarker}], script`).length,
          reports: reported.mock.calls.length,
          foreignReports: reported.mock.calls
            .map(([error]: unknown[]) => (error instanceof Error ? error.message : String(error)))
            .filter((text) => !/^(Trying to use an unsupported (type|entry) \(|The hidden-field list is not a list)/.test(text)),
        };
        expect(outcome).toEqual({
          seed,
          slow: false,
          drawn: sample.drawn,
          controls: sample.drawn,
          valid: true,
          injected: 0,
          reports: sample.reports,
          foreignReports: [],
        });
        form.fixture.destroy();
      }
      // These spies are not cleared between seeds, so one console message from any of the hundred
      // fails the test.
      expect(logged).not.toHaveBeenCalled();
      expect(warned).not.toHaveBeenCalled();
    },
    120_000,
  );
});
