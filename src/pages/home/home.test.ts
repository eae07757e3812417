import { describe, expect, it } from 'vitest';
import { fakeWorld, flush } from '../../platform/fake/fake-world';
import { ComplaintabPage } from '../complaintab/complaintab.page';
import { GatePassTabPage } from '../gate-pass-tab/gate-pass-tab.page';
import { HelpPage } from '../help/help.page';
import { VisitorTabPage } from '../visitor-tab/visitor-tab.page';
import { HomePage } from './home.page';

class Elsewhere {}

describe('dashboard', () => {
  it('greets the stored employee and enables the menu swipe', async () => {
    const w = fakeWorld();
    await w.signIn({ name: 'Ravi Kumar', designation: 'Technician' });
    const page = await w.open(HomePage, undefined);
    expect(page.greeting).toBe('Hello Ravi Kumar');
    expect(w.menu.swipeEnabled).toBe(true);
  });

  it.each([
    ['no profile', undefined],
    ['a profile without a name', { designation: 'x' }],
    ['a name that is not text', { name: { first: 'R' } }],
  ])('reads "Hello " with %s', async (_name, profile) => {
    const w = fakeWorld();
    if (profile) await w.seed({ user_profile: profile as never });
    const page = await w.open(HomePage, undefined);
    expect(page.greeting).toBe('Hello ');
  });

  it('re-reads the profile on every return, so a new employee is greeted', async () => {
    const w = fakeWorld();
    await w.signIn({ name: 'Ravi Kumar' });
    const page = await w.open(HomePage, undefined);
    w.root.push(Elsewhere, undefined);
    await w.seed({ user_profile: { name: 'Sunita Sharma' } });
    w.menu.swipeEnabled = false;
    w.root.pop();
    await flush();
    expect(page.greeting).toBe('Hello Sunita Sharma');
    expect(w.menu.swipeEnabled).toBe(true);
  });

  it('opens the service requests on its own stack', async () => {
    const w = fakeWorld();
    const page = await w.open(HomePage, undefined);
    page.moveToTabComplaint();
    page.openPage('ComplaintPage');
    expect(w.root.stack.map((e) => e.type)).toEqual([HomePage, ComplaintabPage, ComplaintabPage]);
  });

  it('shows its tiles as data: every built area opens', async () => {
    const w = fakeWorld();
    const page = await w.open(HomePage, undefined);
    expect(page.tiles.map((t) => [t.label, t.action !== null])).toEqual([
      ['Service Requests', true],
      ['Help', true],
      ['Gate Pass', true],
      ['Visitors Management', true],
    ]);
    for (const tile of page.tiles) page.openTile(tile);
    expect(w.root.stack.map((e) => e.type)).toEqual([
      HomePage,
      ComplaintabPage,
      HelpPage,
      GatePassTabPage,
      VisitorTabPage,
    ]);
  });
});
