import { afterEach, describe, expect, it } from 'vitest';
import { fakeWorld, flush } from '../../platform/fake/fake-world';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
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

describe('dashboard, in the language in use', () => {
  afterEach(() => startTexts([]));

  // The name is the server's and shown as sent, whatever its script.
  it.each([
    [
      'en-IN',
      'Ravi Kumar',
      'Hello Ravi Kumar',
      ['Service Requests', 'Help', 'Gate Pass', 'Visitors Management'],
    ],
    [
      'en-IN',
      'सुनीता शर्मा',
      'Hello सुनीता शर्मा',
      ['Service Requests', 'Help', 'Gate Pass', 'Visitors Management'],
    ],
    ['hi-IN', 'Ravi Kumar', 'नमस्ते Ravi Kumar', ['सर्विस रिक्वेस्ट', 'मदद', 'गेट पास', 'विज़िटर']],
    ['hi-IN', 'सुनीता शर्मा', 'नमस्ते सुनीता शर्मा', ['सर्विस रिक्वेस्ट', 'मदद', 'गेट पास', 'विज़िटर']],
  ])('%s greets %j as %j, with its tiles', async (preferred, name, greeting, tiles) => {
    await startTexts([preferred], async () => hi);
    const w = fakeWorld();
    await w.signIn({ name, designation: 'Technician' });
    const page = await w.open(HomePage, undefined);
    expect(page.greeting).toBe(greeting);
    expect(page.tiles.map((t) => t.label)).toEqual(tiles);
  });

  it('greets in the language chosen after it was built, so nothing holds English', async () => {
    const w = fakeWorld();
    await w.signIn({ name: 'Ravi Kumar' });
    const page = await w.open(HomePage, undefined);
    await startTexts(['hi'], async () => hi);
    expect([page.greeting, page.tiles[0]?.label]).toEqual(['नमस्ते Ravi Kumar', 'सर्विस रिक्वेस्ट']);
  });
});
