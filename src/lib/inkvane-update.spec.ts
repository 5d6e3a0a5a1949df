/*
 * Pins down the JSON text of a drawing update in both directions. The writing tests fix rounding,
 * key order and which keys are left out, comparing whole strings where order matters. The reading
 * tests show that bad input never throws: unreadable text gives nothing plus one console message,
 * while mistyped fields are dropped one by one. A round trip ties the two halves together.
 */
import { describe, expect, it, vi } from 'vitest';
import { InkvaneShapeOptions } from './inkvane-shape-options';
import { InkvaneUpdate } from './inkvane-update';
import { InkvaneUpdateType } from './inkvane-update-type';

const id = '0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9';

describe('InkvaneUpdate text form', () => {
  // 0.0625 is stored exactly, so it is a true tie and rounds away from zero to 0.063. 1.0005 is
  // stored slightly below its decimal value and so drops to 1.000.
  it.each([
    [0.0625, '0.063'],
    [1.0005, '1.000'],
    [-0.0001, '-0.000'],
    [0.5, '0.500'],
    [-0.0625, '-0.063'],
    [1.25, '1.250'],
  ])('writes the coordinate %s as the text %s', (value, text) => {
    expect(JSON.parse(new InkvaneUpdate(value, value).stringify())).toEqual({ x: text, y: text });
  });

  it('writes DRAG and STOP updates with x, y, type and uuid only, in that order', () => {
    const drag = new InkvaneUpdate(0.25, 0.75, InkvaneUpdateType.DRAG, id);
    expect(drag.stringify()).toBe(`{"x":"0.250","y":"0.750","type":1,"uuid":"${id}"}`);
    expect(new InkvaneUpdate(0.1, 0.2, InkvaneUpdateType.STOP, id).stringify()).toBe(
      `{"x":"0.100","y":"0.200","type":2,"uuid":"${id}"}`,
    );
  });

  it('writes a START with its shape and every option, an unset fill colour as null', () => {
    // JSON would drop an undefined fill colour, so it is written as null to keep all six option
    // keys present.
    const start = new InkvaneUpdate(0, 1, InkvaneUpdateType.START, id, 'CircleShape', new InkvaneShapeOptions());
    expect(start.stringify()).toBe(
      `{"x":"0.000","y":"1.000","type":0,"uuid":"${id}","selectedShape":"CircleShape",` +
        '"selectedShapeOptions":{"shouldFillShape":false,"fillStyle":null,"strokeStyle":"rgba(0,0,0,1)",' +
        '"lineWidth":2,"lineJoin":"round","lineCap":"round"}}',
    );
  });

  it('refuses to write an update without a position', () => {
    // Building such an update is allowed; only writing it throws.
    expect(() => new InkvaneUpdate(undefined, 0.5).stringify()).toThrow();
  });

  it('the phases answer their names', () => {
    expect([0, 1, 2].map((value) => InkvaneUpdateType[value])).toEqual(['START', 'DRAG', 'STOP']);
  });
});

describe('InkvaneUpdate.deserializeJson', () => {
  // The last text is valid JSON, yet null has no fields to read, so it is refused like the broken
  // ones.
  it.each(['not json', '{"x":', '', 'null'])('answers nothing for %j and says so on the console', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(InkvaneUpdate.deserializeJson(text)).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // Numbers, strings and arrays parse well but carry none of the known keys, which gives an empty
  // update and not a refusal.
  it.each(['{}', '5', '"text"', '[1,2]'])('reads %s as an update with every field absent', (text) => {
    const update = InkvaneUpdate.deserializeJson(text)!;
    expect(update).toBeInstanceOf(InkvaneUpdate);
    expect(Object.values(update).every((value) => value === undefined)).toBe(true);
  });

  it("reads the writer's own text back, coordinates as numbers rounded to three decimals", () => {
    const options = new InkvaneShapeOptions(true, '#ff0000', 'blue', 6, 'bevel', 'square');
    const written = new InkvaneUpdate(0.12345, -0.0625, InkvaneUpdateType.START, id, 'LineShape', options);
    const read = InkvaneUpdate.deserializeJson(written.stringify())!;
    expect(read).toEqual(new InkvaneUpdate(0.123, -0.063, InkvaneUpdateType.START, id, 'LineShape', options));
    // Rounding happens once: 0.12345 reads back as 0.123, and writing that again changes nothing.
    expect(read.stringify()).toBe(written.stringify());
  });

  it('accepts numbers as well as decimal texts and ignores what it does not know', () => {
    // Only the lower-case key uuid is read, although the property is named UUID.
    const read = InkvaneUpdate.deserializeJson('{"x":0.3,"y":"7","type":1,"uuid":"u","other":1,"UUID":"no"}')!;
    expect(read).toEqual(new InkvaneUpdate(0.3, 7, InkvaneUpdateType.DRAG, 'u'));
  });

  // Texts are converted for coordinates alone; a type given as "1" is not turned into a number.
  it.each([
    ['{"x":"abc","y":true}', { x: undefined, y: undefined }],
    ['{"type":"1","uuid":7,"selectedShape":null}', { type: undefined, UUID: undefined, selectedShape: undefined }],
    ['{"selectedShapeOptions":"red"}', { selectedShapeOptions: undefined }],
  ])('leaves mistyped values absent: %s', (text, absent) => {
    expect(InkvaneUpdate.deserializeJson(text)).toMatchObject(absent);
  });

  it('fills missing or mistyped option keys with the defaults', () => {
    // Only the width has the right type and survives. The null fill becomes unset again, which
    // matches how the writer stores it.
    const read = InkvaneUpdate.deserializeJson('{"selectedShapeOptions":{"lineWidth":8,"strokeStyle":3,"fillStyle":null}}');
    expect(read!.selectedShapeOptions).toEqual(new InkvaneShapeOptions(false, undefined, 'rgba(0,0,0,1)', 8));
  });
});
