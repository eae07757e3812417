import { describe, expect, it, vi } from 'vitest';
import { registerElementsBehindSignIn } from './elements/behind-sign-in';
import {
  loadScreensBehindSignIn,
  prefetchViews,
  type RegisteredScreen,
  registeredScreens,
  segmentOf,
} from './screen-registry';

// The elements of the screens behind sign-in, without the browser: registered when first asked for.
vi.mock('./elements/behind-sign-in', () => {
  let registered = false;
  return {
    elementsBehindSignInRegistered: () => registered,
    registerElementsBehindSignIn: vi.fn(async () => {
      registered = true;
    }),
  };
});

await loadScreensBehindSignIn();

describe('screen registry', () => {
  it.each([
    ['GatePassActivePage', 'gate-pass-active'],
    ['ComplainactivePage', 'complainactive'],
    ['SearchResidentPage', 'search-resident'],
    ['VisitorTabPage', 'visitor-tab'],
    ['HomePage', 'home'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it.each(registeredScreens.map((s) => [s.name, s] as const))(
    '%s is registered under its own class name',
    (name, s) => {
      expect(s.type.name).toBe(name);
      expect(name).toMatch(/Page$/);
    },
  );

  it('gives every screen its own segment', () => {
    const segments = registeredScreens.map((s) => s.segment);
    expect(new Set(segments).size).toBe(segments.length);
  });
});

describe('a view fetched ahead of its screen', () => {
  const screen = (name: string) => registeredScreens.find((s) => s.name === name) as RegisteredScreen;

  it('waits for the elements it draws, which the fetch ahead never asks for', async () => {
    await screen('ComplaintdetailPage').fetch();
    expect(screen('ComplaintdetailPage').view).toBeUndefined();
    expect(registerElementsBehindSignIn).not.toHaveBeenCalled();
  });

  it('is there as soon as another screen has brought the elements, so it draws in its first frame', async () => {
    await screen('HomePage').load();
    expect(screen('HomePage').view).toBeDefined();
    expect(screen('ComplaintdetailPage').view).toBeDefined();
    expect(screen('ComplaintabPage').view).toBeUndefined();
  });

  it('no longer waits for idle moments once a screen behind sign-in has opened: the next tap may open any', async () => {
    const neverIdle = () => new Promise<void>(() => {});
    await prefetchViews(neverIdle);
    expect(registeredScreens.filter((s) => !s.view).map((s) => s.name)).toEqual([]);
  });
});
