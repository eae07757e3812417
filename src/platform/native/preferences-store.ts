import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueGetOptions, KeyValueSetOptions, KeyValueStorePort, StoredValue } from '../ports';
import { parseStored } from './json-value';
import { SerialQueue } from './serial-queue';

export type PreferencesCalls = Pick<PreferencesPlugin, 'get' | 'set'>;

/** The plain values in the Preferences plugin (SharedPreferences / UserDefaults), as JSON. */
export class PreferencesKeyValueStore implements KeyValueStorePort {
  private readonly queue = new SerialQueue();

  constructor(private readonly preferences: PreferencesCalls) {}

  get({ key }: KeyValueGetOptions): Promise<StoredValue | null> {
    return this.queue.run(async () => parseStored((await this.preferences.get({ key })).value));
  }

  set({ key, value }: KeyValueSetOptions): Promise<void> {
    return this.queue.run(() => this.preferences.set({ key, value: JSON.stringify(value) }));
  }
}
