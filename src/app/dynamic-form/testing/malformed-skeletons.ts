/**
 * Seeded malformed form skeletons: well-formed fields mixed with entries the engine must refuse
 * and entries it must draw with some values ignored. Every text a field worker could see may
 * carry markup, so a test can tell whether any element was made from skeleton text.
 */

/** Marks an element made from skeleton text. */
export const injectedMarker = 'data-injected';

export interface MalformedSkeleton {
  skeleton: unknown[];
  recordData: Record<string, unknown>;
  hidden: unknown;
  /** The ids that must be drawn (and get a control), in skeleton order. */
  drawn: string[];
  /** How many reports the engine must give: one per bad entry, one for a hidden list that is no list. */
  reports: number;
}

type Random = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same skeletons. */
function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/** What JSON can hold and no text conversion can print. */
const unprintable = () => JSON.parse('{"toString": 1, "valueOf": 1}');

function markup(random: Random, serial: number): string {
  return pick(random, [
    `<i ${injectedMarker}="${serial}">x</i>`,
    `<img src="x" ${injectedMarker}="${serial}" onerror="throw 1">`,
    `<script ${injectedMarker}="${serial}">throw 1</script>`,
    `&lt;b&gt; <b ${injectedMarker}>`,
  ]);
}

function shownText(random: Random, serial: number): string {
  const roll = random();
  if (roll < 0.3) return markup(random, serial);
  if (roll < 0.33) return 'x'.repeat(20_000 + Math.floor(random() * 30_000));
  return 'Field ' + serial;
}

const drawnTypes = ['textBox', 'textArea', 'number', 'checkBox', 'radio', 'select', 'rating', 'time', 'calculation'] as const;
const choiceTypes = new Set(['checkBox', 'radio', 'select']);

/** Options whose rules name only ids that are no well-formed field: the rules may never hide one. */
function options(random: Random, serial: number): unknown[] {
  return Array.from({ length: 1 + Math.floor(random() * 4) }, (_, index) => ({
    value: 'v' + index,
    displayValue: shownText(random, serial),
    dependFields: {
      [pick(random, ['Show', 'Hide', 'Other'])]: [{ id: 'bad-' + Math.floor(random() * 20) }, { id: 'nobody.' + index }],
    },
  }));
}

function stored(type: string): unknown {
  if (type === 'rating') return 3;
  if (type === 'time') return '10:30';
  if (choiceTypes.has(type)) return 'v0';
  if (type === 'number' || type === 'calculation') return 5;
  return 'kept';
}

function wellFormed(random: Random, id: string, serial: number, recordData: Record<string, unknown>): Record<string, unknown> {
  const type = pick(random, drawnTypes);
  const entry: Record<string, unknown> = { id, type, label: shownText(random, serial), placeholder: shownText(random, serial) };
  if (choiceTypes.has(type)) entry['options'] = options(random, serial);
  if (type === 'rating') Object.assign(entry, { minimum: 1, maximum: 5 });
  if (type === 'time') entry['timePeriod'] = 15;
  // A required field holds a value, so a form of drawn fields alone is valid.
  if (random() < 0.5) {
    entry['isRequired'] = true;
    recordData[id] = stored(type);
  }
  return entry;
}

function nestedFormula(depth: number): unknown[] {
  let part: unknown = { numeric: { fieldList: 1, operator: '' } };
  for (let level = 0; level < depth; level++) part = { '(': { fieldList: [part], operator: '' } };
  return [part];
}

function nestedRule(depth: number): unknown[] {
  let entry: unknown = { id: 'ok-0' };
  for (let level = 0; level < depth; level++) entry = { id: entry };
  return [{ value: 'a', displayValue: 'A', dependFields: { Show: [entry] } }];
}

/** Entries the engine cannot draw; each is marked required, so a drawn one would hold the form invalid. */
const refusedEntries: ((random: Random, serial: number, earlierId: string) => unknown)[] = [
  () => null,
  (random) => pick(random, [0, 7, -1.5, true, false]),
  (random, serial) => markup(random, serial),
  () => [{ id: 'inner', type: 'textBox', isRequired: true }],
  () => ({ type: 'textBox', isRequired: true }),
  () => ({ id: '', type: 'number', isRequired: true }),
  (random) => ({ id: pick(random, [3, 1.5, true, { id: 'x' }, ['x'], unprintable()]), type: 'textBox', isRequired: true }),
  (random) => ({ id: pick(random, ['hasOwnProperty', 'constructor', 'toString', '__proto__', 'valueOf']), type: 'radio', isRequired: true }),
  (_random, _serial, earlierId) => ({ id: earlierId, type: 'textArea', isRequired: true }),
  (_random, serial) => ({ id: 'bad-' + serial, isRequired: true }),
  (random, serial) => ({ id: 'bad-' + serial, type: pick(random, [3, null, {}, [], unprintable(), 'slider', 'button', 'TEXTBOX', '']), isRequired: true }),
  (random, serial) => ({ id: 'bad-' + serial, type: markup(random, serial), isRequired: true }),
  (_random, serial) => ({ id: 'bad-' + serial, type: 'x'.repeat(100_000), isRequired: true }),
];

/** Entries the engine draws with the values of the wrong kind ignored. */
const misfitValues: ((random: Random) => Record<string, unknown>)[] = [
  (random) => ({ type: pick(random, ['checkBox', 'radio', 'select']), options: pick(random, ['yes,no', 'x'.repeat(100_000), 12, { a: 1 }, true]) }),
  (random) => ({ type: 'radio', options: [null, 5, 'x', { value: unprintable() }, { value: 'ok', displayValue: {} }] }),
  () => ({ type: 'radio', options: nestedRule(1000) }),
  (random) => ({ type: 'checkBox', options: [{ value: 'a', dependFields: pick(random, ['Show', [], 5]) }] }),
  (random) => ({ type: 'textBox', label: pick(random, [unprintable(), {}, [], true]) }),
  (random) => ({ type: 'textArea', placeholder: pick(random, [unprintable(), ['a'], false]) }),
  (random) => ({ type: 'number', isRequired: pick(random, ['true', 1, {}]) }),
  (random) => ({ type: 'textBox', minLength: pick(random, ['abc', {}, unprintable()]), maxLength: pick(random, [[], 'many']) }),
  (random) => ({ type: 'time', minTime: pick(random, [{}, 'nine']), maxTime: unprintable(), timePeriod: pick(random, [{}, 'x']) }),
  (random) => ({ type: 'textBox', disabled: pick(random, ['yes', 1, {}]) }),
  (random) => ({ type: 'textBox', defaultValue: pick(random, [unprintable(), { a: 1 }, [{}], [[1]]]) }),
  (random) => ({ type: pick(random, ['checkBox', 'select']), isUnderHeading: pick(random, [4, {}, unprintable()]), options: [] }),
  () => ({ type: 'rating', minimum: unprintable(), maximum: {} }),
  (random) => ({ type: 'calculation', formula: pick(random, ['a+b', 5, { add: {} }, nestedFormula(1000)]) }),
];

/**
 * One skeleton for a seed: 2 to 8 well-formed fields and 1 to 6 bad entries in random order,
 * record values for fields of every kind and for names no field has, and now and then a hidden
 * list that is not a list.
 */
export function malformedSkeleton(seed: number): MalformedSkeleton {
  const random = seededRandom(seed);
  const recordData: Record<string, unknown> = JSON.parse('{"constructor": "x", "__proto__": {"polluted": true}, "hasOwnProperty": 1}');
  const skeleton: unknown[] = [];
  const drawn: string[] = [];
  let reports = 0;
  let good = 2 + Math.floor(random() * 7);
  let bad = 1 + Math.floor(random() * 6);
  let serial = 0;
  while (good + bad > 0) {
    serial++;
    if (random() * (good + bad) < good) {
      good--;
      const id = pick(random, ['ok-', 'ok.', 'meter.no.', '1.']) + drawn.length;
      skeleton.push(wellFormed(random, id, serial, recordData));
      drawn.push(id);
      continue;
    }
    bad--;
    reports++;
    if (random() < 0.6 || drawn.length === 0) {
      skeleton.push(pick(random, refusedEntries)(random, serial, drawn[0] ?? 'hasOwnProperty'));
    } else {
      const id = 'misfit.' + serial;
      skeleton.push({ id, label: 'Misfit ' + serial, ...pick(random, misfitValues)(random) });
      drawn.push(id);
    }
  }
  // A table heading whose section is never closed must not swallow the fields after it.
  if (random() < 0.2) {
    skeleton.splice(Math.floor(random() * skeleton.length), 0, { id: 'open-table', type: 'heading', isTable: true, isRequired: true });
    reports++;
  }
  let hidden: unknown = ['bad-1', 'nobody', 'constructor'];
  if (random() < 0.2) {
    hidden = pick(random, ['ok-0', { 'ok-0': true }, 7]);
    reports++;
  }
  return { skeleton, recordData, hidden, drawn, reports };
}
