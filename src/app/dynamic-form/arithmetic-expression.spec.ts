/*
 * Feeds evaluateArithmetic lists of numbers and operator text, where one text may hold several
 * signs, such as "*(". The first table gives results, the second gives input that must yield
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { ExpressionPiece, evaluateArithmetic } from './arithmetic-expression';

describe('evaluateArithmetic', () => {
  it.each<[string, ExpressionPiece[], number]>([
    ['precedence of * and / over + and -', [2, '+', 3, '*', 4, '-', 8, '/', 2], 10],
    ['left to right within a level', [20, '/', 4, '/', 5], 1],
    ['parentheses in operator text', [2, '*(', 3, '+', 4, ')'], 14],
    ['unary minus and plus', ['-', 3, '*', '+', 2], -6],
    ['a minus followed by a negative number subtracts it', [5, '-', -3], 8],
    ['blanks around the signs', [1, ' + ', 2], 3],
    ['division by zero follows double arithmetic', [1, '/', 0], Infinity],
  ])('%s', (_case, pieces, expected) => {
    expect(evaluateArithmetic(pieces)).toBe(expected);
  });

  // Permitted signs can still be refused by their order: "**" splits into two tokens, and the
  // second stands where a number is needed. The empty text adds no token, so 1 and 2 stand side by
  // side and the 2 is left unread.
  it.each<[string, ExpressionPiece[]]>([
    ['a dangling operator', [1, '+']],
    ['two numbers without an operator', [1, '', 2]],
    ['unbalanced parentheses', [1, '*(', 2]],
    ['a closing parenthesis too many', [1, ')']],
    ['another operator', [2, '**', 3]],
    ['names and calls', [1, '+alert(1)+', 2]],
    ['script text', [1, '";window.hacked=true;"', 2]],
    ['nothing at all', []],
  ])('refuses %s', (_case, pieces) => {
    expect(evaluateArithmetic(pieces)).toBeUndefined();
    // The script text would set this property if it were ever run.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});
