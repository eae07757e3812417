/*
 * Runs both contact patterns against tables of values, each paired with whether it should match.
 * Padded and newline-ended values are refused, which pins the patterns to the whole value. A
 * further case feeds line breaks and a tab through the quoted form of an e-mail's local part.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN, MOBILE_PATTERN } from './contact-patterns';

describe('the e-mail pattern', () => {
  it.each([
    ['ravi.kumar@township.example', true],
    ['a@bc.co', true],
    ['a@b.co.in', true],
    ['first-last@sub-domain.township.example', true],
    ['a@[999.1.1.1]', true],
    ['meera@[10.0.0.1]', true],
    ['"ravi kumar"@township.example', true],
    ['"a@b"@township.example', true],
    ['a@b.c', false],
    ['a@b.co.i', false],
    ['a@b.c0', false],
    ['meera@mail', false],
    ['a@[1.2.3]', false],
    ['a@[1234.1.1.1]', false],
    ['a@1.2.3.4', false],
    ['""@township.example', false],
    ['"ravi@township.example', false],
    ['ravi..kumar@township.example', false],
    ['.ravi@township.example', false],
    ['ravi.@township.example', false],
    ['ravi@township..example', false],
    ['ravi@.township.example', false],
    ['ravi kumar@township.example', false],
    ['me(e)ra@mail.com', false],
    ['ravi,kumar@township.example', false],
    ['ravi@township_x.example', false],
    ['ravi@@township.example', false],
    ['ravi@township.example ', false],
    [' ravi@township.example', false],
    ['ravi@township.example\n', false],
    ['ravi@tównship.example', false],
    ['ravi', false],
    ['', false],
  ])('%j: %s', (value, valid) => {
    // The patterns carry no `g` flag, so `test` keeps no position from one row to the next.
    expect(EMAIL_PATTERN.test(value)).toBe(valid);
  });

  // A quoted local part holds characters of any kind.
  it.each(['\n', '\r\n', '\u2028', '\t'])('takes a quoted local part with %j in it', (space) => {
    // A `.` in the pattern would fail on the line breaks here, U+2028 among them; `[\s\S]` takes
    // them.
    expect(EMAIL_PATTERN.test(`"ravi${space}kumar"@township.example`)).toBe(true);
  });
});

describe('the mobile-number pattern', () => {
  // `919876543210` fails because the prefix needs its `+` or `0`: without one, twelve digits
  // remain where ten are allowed. `0123456789` passes as ten plain digits.
  it.each([
    ['9876543210', true],
    ['0123456789', true],
    ['+919876543210', true],
    ['0919876543210', true],
    ['919876543210', false],
    ['+929876543210', false],
    ['+91 9876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['98765a4321', false],
    ['９８７６５４３２１０', false],
    ['9876543210\n', false],
    ['', false],
  ])('%j: %s', (value, valid) => {
    expect(MOBILE_PATTERN.test(value)).toBe(valid);
  });
});
