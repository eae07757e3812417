import { describe, expect, it } from 'vitest';
import { type Answer, ScriptedPlugin } from '../fake/scripted-plugin';
import type { NetworkStatus } from '../ports';
import { CapacitorNetwork, type NetworkCalls } from './capacitor-network';

describe('CapacitorNetwork', () => {
  const statuses: [string, Answer, NetworkStatus][] = [
    [
      'wifi',
      { resolve: { connected: true, connectionType: 'wifi' } },
      { connected: true, connectionType: 'wifi' },
    ],
    [
      'cellular',
      { resolve: { connected: true, connectionType: 'cellular' } },
      { connected: true, connectionType: 'cellular' },
    ],
    [
      'no connection',
      { resolve: { connected: false, connectionType: 'none' } },
      { connected: false, connectionType: 'none' },
    ],
    [
      'connected of an unsure type',
      { resolve: { connected: true, connectionType: 'none' } },
      { connected: true, connectionType: 'unknown' },
    ],
    [
      'disconnected with a stale type',
      { resolve: { connected: false, connectionType: 'wifi' } },
      { connected: false, connectionType: 'none' },
    ],
    [
      'a plugin that cannot tell',
      { reject: 'not implemented' },
      { connected: true, connectionType: 'unknown' },
    ],
  ];

  it.each(statuses)('status: %s', async (_name, answer, expected) => {
    const plugin = new ScriptedPlugin().answer('getStatus', answer);
    expect(await new CapacitorNetwork(plugin.as<NetworkCalls>()).status()).toEqual(expected);
  });

  it('reports each change until stopped, then removes its plugin listener', async () => {
    const plugin = new ScriptedPlugin();
    const reports: boolean[] = [];
    const stop = new CapacitorNetwork(plugin.as<NetworkCalls>()).onChange((s) => reports.push(s.connected));
    await Promise.resolve();
    plugin.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    plugin.emit('networkStatusChange', { connected: true, connectionType: 'cellular' });
    stop();
    await new Promise((r) => setTimeout(r));
    plugin.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(reports).toEqual([false, true]);
    expect(plugin.listening('networkStatusChange')).toBe(0);
  });
});
