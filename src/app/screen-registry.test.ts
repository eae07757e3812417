import { describe, expect, it } from 'vitest';
import { loadScreensBehindSignIn, registeredScreens, segmentOf } from './screen-registry';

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
