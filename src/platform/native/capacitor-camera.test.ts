import { describe, expect, it } from 'vitest';
import { FakeNativeToast } from '../fake/fake-platform';
import { type Answer, ScriptedPlugin } from '../fake/scripted-plugin';
import type { PhotoOptions, PhotoResult } from '../ports';
import { type CameraCalls, CapacitorCamera } from './capacitor-camera';

const LIBRARY: PhotoOptions = { source: 'library', quality: 50, correctOrientation: true };

describe('CapacitorCamera', () => {
  const requests: [string, PhotoOptions, Record<string, unknown>][] = [
    [
      'the camera at quality 50, orientation corrected, with the crop step',
      { source: 'camera', quality: 50, correctOrientation: true, allowEdit: true },
      { source: 'CAMERA', resultType: 'base64', quality: 50, correctOrientation: true, allowEditing: true },
    ],
    [
      'the library at its own size and orientation, without the crop step',
      { source: 'library', quality: 80, correctOrientation: false },
      { source: 'PHOTOS', resultType: 'base64', quality: 80, correctOrientation: false, allowEditing: false },
    ],
    [
      'a size limit',
      { source: 'camera', quality: 50, correctOrientation: true, targetWidth: 800, targetHeight: 600 },
      { source: 'CAMERA', width: 800, height: 600 },
    ],
  ];

  it.each(requests)('asks the plugin for %s', async (_name, options, expected) => {
    const plugin = new ScriptedPlugin().answer('getPhoto', {
      resolve: { base64String: '/9j/4AAQ', format: 'jpeg' },
    });
    const result = await new CapacitorCamera(plugin.as<CameraCalls>(), new FakeNativeToast()).getPhoto(
      options,
    );
    expect(result).toEqual({ cancelled: false, base64: '/9j/4AAQ' });
    const [asked] = plugin.callsOf('getPhoto')[0] as [Record<string, unknown>];
    expect(asked).toMatchObject({ ...expected, saveToGallery: false });
    if (options.targetWidth === undefined) expect(asked).not.toHaveProperty('width');
  });

  const outcomes: [string, Answer, PhotoResult, string[]][] = [
    ['a cancel', { reject: 'User cancelled photos app' }, { cancelled: true }, []],
    [
      'a refused permission',
      { reject: 'User denied access to photos' },
      { cancelled: true },
      ["Allow access to your photos in the phone's settings."],
    ],
    [
      'a failed capture',
      { reject: 'Unable to process image' },
      { cancelled: true },
      ['The photo could not be taken.'],
    ],
    ['a reply without data', { resolve: { format: 'jpeg' } }, { cancelled: true }, []],
  ];

  it.each(outcomes)(
    'resolves %s as a cancel, with a notice where it helps',
    async (_name, answer, result, notes) => {
      const plugin = new ScriptedPlugin().answer('getPhoto', answer);
      const notice = new FakeNativeToast();
      expect(await new CapacitorCamera(plugin.as<CameraCalls>(), notice).getPhoto(LIBRARY)).toEqual(result);
      expect(notice.shown.map((s) => s.text)).toEqual(notes);
    },
  );
});
