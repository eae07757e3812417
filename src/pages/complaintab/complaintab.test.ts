import { describe, expect, it } from 'vitest';
import { fakeWorld, flush } from '../../platform/fake/fake-world';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { ComplainactivePage } from '../complainactive/complainactive.page';
import { ComplaintclosedPage } from '../complaintclosed/complaintclosed.page';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';
import { ComplaintabPage } from './complaintab.page';

async function openedTabs() {
  const w = fakeWorld();
  await w.signIn();
  w.server.answer('GET', /^employee_complaints\//, {
    body: { data: { count: 1, complaint: [{ complaint_id: 1 }] } },
  });
  const tabs = await w.open(ComplaintabPage, undefined);
  return { w, tabs };
}

describe('ComplaintabPage', () => {
  it('opens on "Active", enables the menu swipe and loads only the shown list', async () => {
    const { w, tabs } = await openedTabs();
    expect(tabs.tabs.tabs.map((t) => t.title)).toEqual(['Active', 'Closed']);
    expect(w.menu.swipeEnabled).toBe(true);
    expect(tabs.tabs.selectedStack.top).toBeInstanceOf(ComplainactivePage);
    expect(tabs.tabs.stacks[1]?.length).toBe(0);
    expect(w.server.requests.map((r) => r.path)).toEqual(['employee_complaints/?page=1']);
  });

  it('each selection of a tab loads that list page 1 again', async () => {
    const { w, tabs } = await openedTabs();
    tabs.tabs.select(1);
    await flush();
    expect(tabs.tabs.selectedStack.top).toBeInstanceOf(ComplaintclosedPage);
    tabs.tabs.select(0);
    await flush();
    expect(w.server.requests.map((r) => r.path)).toEqual([
      'employee_complaints/?page=1',
      'employee_complaints/?page=1&status=closed',
      'employee_complaints/?page=1',
    ]);
  });

  it('a row covers the tabs; coming back reloads the selected list only', async () => {
    const { w, tabs } = await openedTabs();
    tabs.tabs.select(1);
    await flush();
    const closed = tabs.tabs.selectedStack.top as ComplaintclosedPage;
    closed.moveTocomplaintDetail(closed.list.alldata[0] as never);
    expect(w.root.top).toBeInstanceOf(ComplaintdetailPage);
    const before = w.server.requests.length;

    w.root.pop();
    await flush();
    expect(w.root.top).toBe(tabs);
    expect(tabs.tabs.selected).toBe(1);
    expect(w.server.requests.slice(before).map((r) => r.path)).toEqual([
      'employee_complaints/?page=1&status=closed',
    ]);
  });
});

describe('ComplaintabPage in Hindi', () => {
  it('titles its tabs in Hindi', async () => {
    await startTexts(['hi-IN'], async () => hi);
    try {
      const { tabs } = await openedTabs();
      expect(tabs.tabs.tabs.map((t) => t.title)).toEqual(['चालू', 'बंद']);
    } finally {
      await startTexts([]);
    }
  });
});
