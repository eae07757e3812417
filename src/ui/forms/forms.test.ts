/*
 * Checks the validators one by one, then the rule for when a control shows its message, and last
 * the shape of a reset code.
 */
import { describe, expect, it } from 'vitest';
import { FormControl, Validators, validateCode } from './forms';

describe('validators', () => {
  // Apart from `required`, a validator accepts an empty value, so an optional field can stay
  // blank. The pattern row "12a" contains a match but is not one as a whole, so it fails.
  it.each([
    ['required', Validators.required, '', false],
    ['required', Validators.required, 'a', true],
    ['max 3', Validators.maxLength(3), 'abcd', false],
    ['max 3', Validators.maxLength(3), 'abc', true],
    ['min 3 (empty is left to required)', Validators.minLength(3), '', true],
    ['min 3', Validators.minLength(3), 'ab', false],
    ['pattern matches the whole value', Validators.pattern(/[0-9]+/), '12a', false],
    ['pattern', Validators.pattern(/[0-9]+/), '123', true],
  ])('%s: %j → %s', (_name, validator, value, valid) => {
    expect(validator(value)).toBe(valid);
  });
});

describe('field messages', () => {
  it.each([
    { value: '', dirty: false, submitAttempt: false, shows: false },
    { value: '', dirty: true, submitAttempt: false, shows: true },
    { value: '', dirty: false, submitAttempt: true, shows: true },
    { value: 'ok', dirty: true, submitAttempt: true, shows: false },
  ])('invalid and (changed or submitted): %j', ({ value, dirty, submitAttempt, shows }) => {
    const control = new FormControl('', [Validators.required]);
    // Both calls set the value, but only `input` marks the control as changed; `reset` leaves it
    // untouched by the user.
    if (dirty) control.input(value);
    else control.reset(value);
    expect(control.showsError(submitAttempt)).toBe(shows);
  });
});

describe('the reset-code rule', () => {
  // The first character must be a letter, digit or underscore and at least one non-space must
  // follow, so "a" is too short and "-x" begins wrongly while "x-" passes.
  it.each([
    ['a', false],
    ['12', true],
    [' 12', false],
    ['12 ', false],
    ['1 2', false],
    ['_x', true],
    ['-x', false],
    ['x-', true],
    ['A1b2', true],
    ['', false],
  ])('%j: %s', (code, valid) => {
    expect(validateCode(code)).toBe(valid);
  });
});
