/*
 * Plays lists of steps against a fresh history and checks three things: what undo and redo
 * answered, and what each list holds at the end. The cases vary how strokes fall into batches as
 * well as the order of undo, redo and clear.
 */
import { describe, expect, it } from 'vitest';
import { InkvaneUpdate, InkvaneUpdateType } from '../../../lib';
import { StrokeHistory } from './stroke-history';

const { START, DRAG, STOP } = InkvaneUpdateType;
/**
 * The point is the same for every update because the history reads only the type and the id.
 */
const update = (type: InkvaneUpdateType, id: string) => new InkvaneUpdate(0.5, 0.5, type, id);
/** A whole stroke in one batch. */
const stroke = (id: string) => [update(START, id), update(DRAG, id), update(STOP, id)];

type Step = InkvaneUpdate[] | 'undo' | 'redo' | 'clear';

/**
 * Only undo and redo add an answer, undefined included, so the expected answers line up with those
 * steps and not with batches or clear.
 */
function run(steps: Step[]): { answers: (string | undefined)[]; history: StrokeHistory } {
  const history = new StrokeHistory();
  const answers: (string | undefined)[] = [];
  for (const step of steps) {
    if (step === 'undo') answers.push(history.undo());
    else if (step === 'redo') answers.push(history.redo());
    else if (step === 'clear') history.clear();
    else history.strokesReported(step);
  }
  return { answers, history };
}

describe('annotation stroke history', () => {
  // Each row holds the name, the steps, the answers, the final undo list and the final redo list.
  // In the redo chain case, undo moves B to the redo list, entering C empties that list, redo
  // therefore answers undefined, and the last undo moves C, leaving A and C.
  it.each<[string, Step[], (string | undefined)[], string[], string[]]>([
    ['one stroke per batch, undo both, redo one', [stroke('A'), stroke('B'), 'undo', 'undo', 'redo'], ['B', 'A', 'A'], ['A'], ['B']],
    ['redo right after drawing changes nothing', [stroke('A'), stroke('B'), 'redo', 'undo', 'undo', 'undo'], [undefined, 'B', 'A', undefined], [], ['B', 'A']],
    [
      'a stroke that starts and ends in the batch holding the end of the one before',
      [[update(START, 'A'), update(DRAG, 'A')], [update(STOP, 'A'), ...stroke('B')], 'undo', 'undo'],
      ['B', 'A'],
      [],
      ['B', 'A'],
    ],
    [
      'a stroke spread over three batches is entered once, when it ends',
      [[update(START, 'A')], [update(DRAG, 'A')], [update(DRAG, 'A'), update(STOP, 'A')], 'undo', 'undo'],
      ['A', undefined],
      [],
      ['A'],
    ],
    ['a new stroke ends the redo chain', [stroke('A'), stroke('B'), 'undo', stroke('C'), 'redo', 'undo'], ['B', undefined, 'C'], ['A'], ['C']],
    ['undo and redo on empty lists change nothing', ['undo', 'redo'], [undefined, undefined], [], []],
    ['clear empties both lists', [stroke('A'), stroke('B'), 'undo', 'clear', 'undo', 'redo'], ['B', undefined, undefined], [], []],
    ['a stroke reported again is not entered twice', [stroke('A'), [update(STOP, 'A')], 'undo', 'undo'], ['A', undefined], [], ['A']],
  ])('%s', (_case, steps, answers, undoList, redoList) => {
    const { answers: given, history } = run(steps);
    expect(given).toEqual(answers);
    expect(history.uuidArr).toEqual(undoList);
    expect(history.uuidRedo).toEqual(redoList);
  });
});
