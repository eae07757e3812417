import { describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from './settings';

describe('server address setting', () => {
  it.each([
    [{}, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/v2/'],
    [{}, 'http://localhost:5173', 'http://localhost:5173/api/v2/'],
    [
      { VITE_SERVER_ADDRESS: 'https://api.township.example/api/v2' },
      'http://localhost',
      'https://api.township.example/api/v2/',
    ],
  ])('%j served from %s talks to %s', (env, origin, address) => {
    expect(loadSettings(env, origin).server_address).toBe(address);
  });

  it.each([
    [{}, 'http://township.example'],
    [{ VITE_SERVER_ADDRESS: 'http://api.township.example/api/v2/' }, 'https://township.example'],
    [{ VITE_SERVER_ADDRESS: 'ftp://127.0.0.1/api/v2/' }, 'https://township.example'],
  ])('refuses %j served from %s', (env, origin) => {
    expect(() => loadSettings(env, origin)).toThrow(SettingsError);
  });
});
