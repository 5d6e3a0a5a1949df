/*
 * Fixes the rules for copy names, extensions, sizes and counts in tables of inputs and results.
 * The time is passed in as a constant, so the copy names can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { attachmentCopyName, attachmentCount, fitsSizeLimit, isAllowedExtension, isInAppImage, mimeTypeOf } from './attachment-files';

const now = 1767000000000;

describe('attachment file names', () => {
  // The folder part goes first, then each character outside the permitted set becomes "_", so the
  // accented letter and the semicolon side by side give two. Without a dot the time goes in front:
  // `notes` becomes `_1767000000000notes`, which has no extension and is refused.
  it.each([
    ['site.plan.pdf', `site.plan_${now}.pdf`, true, 'application/pdf'],
    ['SCAN.PDF', `SCAN_${now}.PDF`, true, 'application/pdf'],
    ['site plan.docx', `site_plan_${now}.docx`, true, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['notes', `_${now}notes`, false, undefined],
    ['../x', `_${now}x`, false, undefined],
    ['..\\..\\evil.txt', `evil_${now}.txt`, true, 'text/plain'],
    ['a/b/photo.JPG', `photo_${now}.JPG`, true, 'image/jpeg'],
    ['r\u00e9sum\u00e9;rm.pdf', `r_sum__rm_${now}.pdf`, true, 'application/pdf'],
    ['page.svg', `page_${now}.svg`, false, undefined],
  ])('%s is copied as %s', (chosen, copy, allowed, mime) => {
    expect(attachmentCopyName(chosen, now)).toBe(copy);
    expect(isAllowedExtension(copy)).toBe(allowed);
    expect(mimeTypeOf(copy)).toBe(mime);
  });

  // A trailing slash leaves an empty base name; the others are dots only.
  it.each(['', '..', '...', 'folder/', '../'])('"%s" gives no name', (chosen) => {
    expect(attachmentCopyName(chosen, now)).toBeUndefined();
  });

  it('the same file twice gives two names', () => {
    expect(attachmentCopyName('plan.pdf', now)).not.toBe(attachmentCopyName('plan.pdf', now + 1));
  });

  it.each([
    ['photo.png', true],
    ['photo.JPEG', true],
    ['a.b.jpg', true],
    ['drawing.svg', false],
    ['page.html', false],
    ['report.pdf', false],
  ])('%s is shown in the app: %s', (name, shown) => {
    expect(isInAppImage(name)).toBe(shown);
  });
});

describe('attachment limits', () => {
  // The limit itself still fits: 2,000,000 bytes are exactly 2 MB, and one byte more is 2.000001
  // MB.
  it.each([
    [2_000_000, 2, true],
    [2_000_001, 2, false],
    [0, 2, true],
    [5_000_000, 5, true],
  ])('%d bytes against %d MB fits: %s', (bytes, limit, fits) => {
    expect(fitsSizeLimit(bytes, limit)).toBe(fits);
  });

  // The second row counts 2 new + 3 uploaded - 1 removed = 4.
  it.each([
    ['three uploaded and two new', 2, ['u1', 'u2', 'u3'], [], 5],
    ['one uploaded marked removed', 2, ['u1', 'u2', 'u3'], ['u2'], 4],
    ['before the uploaded files are known', 2, [], [], 2],
  ])('%s', (_case, newFiles, uploaded, removed, count) => {
    expect(attachmentCount(newFiles, uploaded.map((_id) => ({ _id })), removed)).toBe(count);
  });
});
