import { describe, expect, it } from 'vitest';
import { FakeNativeToast } from '../fake/fake-platform';
import { type Answer, ScriptedPlugin } from '../fake/scripted-plugin';
import type { NativeToastOptions } from '../ports';
import { CapacitorBrowser, type InAppBrowserCalls } from './capacitor-browser';
import { CapacitorShare, type ShareCalls } from './capacitor-share';
import { CapacitorSystemUi, type SplashCalls, type StatusBarCalls } from './capacitor-system-ui';
import { CapacitorToast, type ToastCalls } from './capacitor-toast';

const settle = () => new Promise((resolve) => setTimeout(resolve));
const SHARED = { message: 'Get the staff app', subject: 'Corvel Staff', url: 'https://example.org/app' };

describe('CapacitorShare', () => {
  it.each<[string, Answer, boolean, string[]]>([
    ['a completed share', { resolve: { activityType: 'mail' } }, false, []],
    ['a closed sheet', { reject: 'Share canceled' }, true, []],
    ['a sheet that cannot open', { reject: 'Share API not available in this browser' }, true, [SHARED.url]],
  ])('resolves %s', async (_name, answer, cancelled, notes) => {
    const plugin = new ScriptedPlugin().answer('share', answer);
    const notice = new FakeNativeToast();
    expect(await new CapacitorShare(plugin.as<ShareCalls>(), notice).share(SHARED)).toEqual({ cancelled });
    expect(plugin.callsOf('share')).toEqual([
      [{ title: SHARED.subject, text: SHARED.message, url: SHARED.url, dialogTitle: SHARED.subject }],
    ]);
    expect(notice.shown.map((s) => s.text)).toEqual(notes);
  });
});

describe('CapacitorBrowser', () => {
  const URL = 'https://maps.example.org/?q=Tower%20B';

  it('opens the system browser and the in-app web view with the address', () => {
    const plugin = new ScriptedPlugin();
    const browser = new CapacitorBrowser(plugin.as<InAppBrowserCalls>());
    browser.openSystem({ url: URL });
    browser.openInApp({ url: URL, css: '.banner { display: none }' });
    expect(plugin.calls.map(([method, model]) => [method, (model as { url: string }).url])).toEqual([
      ['openInExternalBrowser', URL],
      ['openInWebView', URL],
    ]);
  });

  it('falls back to the system browser when the web view cannot open', async () => {
    const plugin = new ScriptedPlugin()
      .answer('openInWebView', { reject: 'no web view' })
      .answer('openInExternalBrowser', { reject: 'no browser either' });
    new CapacitorBrowser(plugin.as<InAppBrowserCalls>()).openInApp({ url: URL });
    await settle();
    expect(plugin.calls.map(([method]) => method)).toEqual(['openInWebView', 'openInExternalBrowser']);
  });
});

describe('CapacitorToast', () => {
  it.each<[NativeToastOptions, Record<string, string>]>([
    [
      { text: 'Press again to exit', durationMs: 2000, position: 'bottom' },
      { duration: 'short', position: 'bottom' },
    ],
    [
      { text: 'Link copied', durationMs: 3500, position: 'center' },
      { duration: 'long', position: 'center' },
    ],
    [
      { text: 'Saved', durationMs: 5000, position: 'top' },
      { duration: 'long', position: 'top' },
    ],
  ])('shows %o with the nearest length the phone has', async (options, expected) => {
    const plugin = new ScriptedPlugin().answer('show', { reject: 'not implemented' });
    new CapacitorToast(plugin.as<ToastCalls>()).show(options);
    await settle();
    expect(plugin.callsOf('show')).toEqual([[{ text: options.text, ...expected }]]);
  });
});

describe('CapacitorSystemUi', () => {
  it('styles the status bar and hides the splash, whether or not the plugins answer', async () => {
    const statusBar = new ScriptedPlugin().answer('setStyle', { reject: 'not implemented' });
    const splash = new ScriptedPlugin().answer('hide', { reject: 'not implemented' });
    const ui = new CapacitorSystemUi(statusBar.as<StatusBarCalls>(), splash.as<SplashCalls>());
    ui.statusBarDefault();
    ui.hideSplash();
    await settle();
    expect([statusBar.calls, splash.calls]).toEqual([[['setStyle', { style: 'DEFAULT' }]], [['hide']]]);
  });
});
