import { describe, expect, it } from 'vitest';
import { type Answer, ScriptedPlugin } from '../fake/scripted-plugin';
import type { PlatformName } from '../ports';
import { type AppCalls, CapacitorApp } from './capacitor-app';
import { type BackButtonCalls, CapacitorBackButton } from './capacitor-back-button';

const BUNDLED = 7;

describe('CapacitorApp', () => {
  it.each<[string, Answer, number]>([
    ['the installed build number', { resolve: { build: '42', version: '2.3.0' } }, 42],
    ['the bundled code for a build that is no whole number', { resolve: { build: '2.3.0' } }, BUNDLED],
    ['the bundled code for an empty build', { resolve: { build: '' } }, BUNDLED],
    ['the bundled code when the plugin fails', { reject: 'not implemented' }, BUNDLED],
  ])('versionCode is %s', async (_name, answer, expected) => {
    const plugin = new ScriptedPlugin().answer('getInfo', answer);
    expect(await new CapacitorApp(plugin.as<AppCalls>(), 'android', BUNDLED).versionCode()).toBe(expected);
  });

  it.each<[string, PlatformName]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'unknown'],
  ])('names the platform %s as %s', (platform, expected) => {
    expect(new CapacitorApp(new ScriptedPlugin().as<AppCalls>(), platform, BUNDLED).platformName()).toBe(
      expected,
    );
  });

  it('exits through the plugin, and a platform that cannot exit is no failure', async () => {
    const plugin = new ScriptedPlugin().answer('exitApp', { reject: 'not implemented on ios' });
    new CapacitorApp(plugin.as<AppCalls>(), 'ios', BUNDLED).exit();
    await new Promise((r) => setTimeout(r));
    expect(plugin.callsOf('exitApp')).toEqual([[]]);
  });
});

describe('CapacitorBackButton', () => {
  it('holds one plugin listener and reports each press to the listeners still registered', () => {
    const plugin = new ScriptedPlugin();
    const back = new CapacitorBackButton(plugin.as<BackButtonCalls>());
    const presses: string[] = [];
    const stopFirst = back.onPress(() => presses.push('first'));
    back.onPress(() => presses.push('second'));
    plugin.emit('backButton', { canGoBack: false });
    stopFirst();
    plugin.emit('backButton', { canGoBack: true });
    expect(presses).toEqual(['first', 'second', 'second']);
    expect(plugin.listening('backButton')).toBe(1);
  });
});
