// Server answers that a write must take as failed, each with a server text that must not be shown.

import type { Answer } from './scripted-server';

export const SERVER_TEXT = 'Server says no';

export const FAILED_ANSWERS: [string, Answer][] = [
  ['400', { status: 400, body: { status: false, detail: SERVER_TEXT } }],
  ['404', { status: 404, body: { detail: SERVER_TEXT } }],
  ['429', { status: 429, body: { detail: SERVER_TEXT } }],
  ['503', { status: 503, body: { detail: SERVER_TEXT } }],
  ['a 2xx reply that is not JSON', { text: `<html>${SERVER_TEXT}</html>` }],
  ['status false', { body: { status: false, data: { msg: SERVER_TEXT } } }],
  ['status "false"', { body: { status: 'false', data: { msg: SERVER_TEXT } } }],
  ['no reply', 'no-connection'],
];
