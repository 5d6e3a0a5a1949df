/*
 * Tries the rule at its edges: lengths 8, 9, 16 and 17, what may come first, and each required
 * kind of character missing in turn.
 */
import { newPasswordRule } from './new-password-rule';

describe('newPasswordRule', () => {
  it.each([
    ['Abcdef1$', false, '8 characters'],
    ['Abcdefg1$', true, '9 characters'],
    ['Abcdefghijklm1$x', true, '16 characters'],
    ['Abcdefghijklmn1$x', false, '17 characters'],
    ['1Abcdefg$', true, 'a digit first'],
    ['$Abcdefg1', true, 'a special first'],
    ['#Abcdefg1', false, '"#" first'],
    [' Abcdefg1$', false, 'a blank first'],
    ['Abc #defg1', true, '"#" and a blank further in'],
    ['abcdefgh1$', false, 'no upper-case letter'],
    ['ABCDEFGH1$', false, 'no lower-case letter'],
    ['Abcdefghi$', false, 'no digit'],
    ['Abcdefghi1', false, 'no special character'],
    ['Abcdefgh1-', false, 'a special that is not one of the eight'],
    ['Abcdefg1$\nx', true, 'a line break further in'],
    ['', false, 'empty'],
  ])('%j passes: %s (%s)', (password, passes) => {
    // The third column serves only the test title. The pattern has no `g` flag, so `test` carries
    // no position between rows.
    expect(newPasswordRule.test(password)).toBe(passes);
  });
});
