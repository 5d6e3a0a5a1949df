/**
 * The new-password rule, matched by the whole value: 9 to 16 characters with a lower-case and an
 * upper-case letter, a digit and one of $ @ # ! % * ? &; the first character a letter, a digit or
 * one of those specials but "#"; the others may be anything.
 */
export const newPasswordRule = /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*\d)(?=[\s\S]*[$@#!%*?&])[A-Za-z\d$@!%*?&][\s\S]{8,15}$/;
