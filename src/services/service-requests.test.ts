/*
 * Checks the pure functions and code tables of service requests against literal values, without a
 * server. Labels and the refusal fallback depend on the language in use, which is module state
 * changed by `startTexts`; the tests that switch to Hindi do so before reading a text, and a
 * shared hook restores English afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTexts } from '../texts/current';
import {
  closingBody,
  ISSUE_TYPES,
  isUsableCode,
  PENDING_REASONS,
  readComplaintPage,
  refusalMessage,
} from './service-requests';

/**
 * Written out instead of read from the catalogue, so a change to the English `closing.failed` text
 * fails here.
 */
const REFUSAL_FALLBACK = 'Some error occured please try again.';

// Returns the promise, so the next test starts only once English is back.
afterEach(() => startTexts([]));

describe('a page of service requests', () => {
  it('is read from data.complaint', () => {
    const request = { complaint_id: 1042 };
    expect(readComplaintPage({ data: { complaint: [request], count: 1 } })).toEqual({
      rows: [request],
      total: 1,
    });
    // The same list under `data.data`, where visitor pages keep theirs, gives null and not an
    // empty page.
    expect(readComplaintPage({ data: { data: [request], count: 1 } })).toBeNull();
  });
});

describe('the code tables', () => {
  it.each([
    ['issue types', ISSUE_TYPES],
    ['pending reasons', PENDING_REASONS],
  ])('no two %s share a code or a label', (_name, table) => {
    // A Set drops duplicates, so its size falls below the table's length as soon as two entries
    // share a code.
    expect(new Set(table.map((entry) => entry.code)).size).toBe(table.length);
    expect(new Set(table.map((entry) => entry.label)).size).toBe(table.length);
  });

  it('label their codes in the language chosen after they were made, the codes unchanged', async () => {
    const codes = (table: readonly { code: string }[]) => table.map((entry) => entry.code);
    const labelled = (table: readonly { code: string; label: string }[]) =>
      table.map((entry) => `${entry.code} ${entry.label}`);
    // The tables were built on import, before this call. A label stored at that time would still
    // be English; the getter reads the catalogue on each access.
    await startTexts(['hi-IN']);
    expect(codes(ISSUE_TYPES)).toEqual(['PW', 'MD', 'FD', 'OT']);
    expect(labelled(ISSUE_TYPES)).toEqual([
      'PW काम ठीक से नहीं हुआ',
      'MD बनावट में खराबी',
      'FD पहले से टूटा मिला',
      'OT अन्य',
    ]);
    expect(codes(PENDING_REASONS)).toEqual(['RNA', 'RSA', 'MC', 'PNA', 'CNO', 'CUO']);
    // Index 1 is `RSA`, the rescheduled appointment.
    expect(PENDING_REASONS[1].label).toBe('रेज़िडेंट ने समय बदला');
    // Uniqueness is checked again because two labels that differ in English could be the same in
    // Hindi.
    expect(new Set(PENDING_REASONS.map((entry) => entry.label)).size).toBe(PENDING_REASONS.length);
    await startTexts(['en-IN']);
    expect(ISSUE_TYPES[3].label).toBe('Misc.');
  });
});

describe('the closing body', () => {
  it('carries the code as typed, the id as the list gave it, and empty stars and signature, in order', () => {
    // Compared as JSON text because `toEqual` ignores key order. It also keeps `"0042"` a string
    // with its zeros and 1042 a number.
    expect(JSON.stringify(closingBody('0042', 1042, 'MD', 'Replaced washer'))).toBe(
      JSON.stringify({
        otp: '0042',
        stars: '',
        complaint_id: 1042,
        nature_of_complaint: 'MD',
        signature: '',
        staff_remark: 'Replaced washer',
      }),
    );
  });

  it('keeps an id written as text, and an empty remark', () => {
    expect(closingBody('7', 'C-77', 'OT', '')).toMatchObject({ complaint_id: 'C-77', staff_remark: '' });
  });
});

describe('a usable code', () => {
  // Only the first character counts: `12ab` passes, while ` 12` fails because nothing is trimmed.
  // `%j` quotes the code, so empty text and spaces show in the titles.
  it.each([
    ['0042', true],
    ['6789', true],
    ['12ab', true],
    ['', false],
    ['abc', false],
    [' 12', false],
    ['-1', false],
  ])('%j usable: %s', (code, usable) => {
    expect(isUsableCode(code)).toBe(usable);
  });
});

describe('the message of a refused closing', () => {
  // The result depends on `data.msg` alone; `status` is not read. Three spaces trim to empty text
  // and so give the fallback, just like a number or a missing record.
  it.each<[string, unknown, string]>([
    ['the server reason', { status: false, data: { msg: 'Invalid OTP' } }, 'Invalid OTP'],
    ['the reason trimmed', { status: 'false', data: { msg: '  OTP expired\n' } }, 'OTP expired'],
    ['a blank reason', { status: false, data: { msg: '   ' } }, REFUSAL_FALLBACK],
    ['an empty reason', { status: false, data: { msg: '' } }, REFUSAL_FALLBACK],
    ['a reason that is not text', { status: false, data: { msg: 42 } }, REFUSAL_FALLBACK],
    ['data without a reason', { status: false, data: {} }, REFUSAL_FALLBACK],
    ['data as text', { status: false, data: 'Invalid OTP' }, REFUSAL_FALLBACK],
    ['a reason outside data', { status: false, msg: 'Invalid OTP' }, REFUSAL_FALLBACK],
    ['no data', { status: false }, REFUSAL_FALLBACK],
    ['a JSON null', null, REFUSAL_FALLBACK],
  ])('%s', (_name, reply, message) => {
    expect(refusalMessage(reply)).toBe(message);
  });

  it('in Hindi: the server reason as sent, else the Hindi fallback', async () => {
    await startTexts(['hi']);
    // The server's reason is not translated; only the app's own fallback follows the language.
    expect(refusalMessage({ status: false, data: { msg: 'Invalid OTP' } })).toBe('Invalid OTP');
    expect(refusalMessage({ status: false, data: { msg: ' ' } })).toBe('कुछ गड़बड़ हो गई, फिर से कोशिश करें।');
  });
});
