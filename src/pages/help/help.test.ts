import { describe, expect, it } from 'vitest';
import { fakeWorld } from '../../platform/fake/fake-world';
import { loadSettings, type SettingsSource } from '../../services/settings';
import { HelpPage } from './help.page';

function helpWith(env: SettingsSource) {
  const w = fakeWorld();
  return new HelpPage({ ...w.ctx(), settings: loadSettings(env, 'https://township.example') });
}

describe('the contact links', () => {
  it.each<[SettingsSource, string, string]>([
    [{}, '1800-123-4567', 'tel:18001234567'],
    [{ VITE_CUSTOMER_CARE_PHONE: '+91 80-4000-1234' }, '+91 80-4000-1234', 'tel:+918040001234'],
    [{ VITE_CUSTOMER_CARE_PHONE: '1800 111;ext=9' }, '1800 111;ext=9', 'tel:18001119'],
  ])('phone %j: shows %j and dials %j', (env, shown, link) => {
    const page = helpWith(env);
    expect([page.phone, page.phoneLink]).toEqual([shown, link]);
  });

  it.each<[SettingsSource, string, string]>([
    [{}, 'care@township.example', 'mailto:care@township.example'],
    [
      { VITE_CUSTOMER_CARE_EMAIL: 'care+desk@township.example' },
      'care+desk@township.example',
      'mailto:care%2Bdesk@township.example',
    ],
    [
      { VITE_CUSTOMER_CARE_EMAIL: 'care@township.example?bcc=x@evil.example' },
      'care@township.example?bcc=x@evil.example',
      'mailto:care%40township.example%3Fbcc%3Dx@evil.example',
    ],
  ])('e-mail %j: shows %j and writes to %j', (env, shown, link) => {
    const page = helpWith(env);
    expect([page.email, page.emailLink]).toEqual([shown, link]);
  });
});
