import { describe, expect, it } from 'vitest';
import { fakeWorld } from '../../platform/fake/fake-world';
import type { ServiceRequest } from '../../services/service-requests';
import { mediumDateTime } from '../../ui/display/formats';
import { FeedbackPage } from '../feedback/feedback.page';
import { FeedbackpendingPage } from '../feedbackpending/feedbackpending.page';
import { ImgmodalPage } from '../imgmodal/imgmodal.page';
import { ComplaintdetailPage } from './complaintdetail.page';

const base: ServiceRequest = {
  complaint_id: 1042,
  created_at: '2026-12-20T12:00:00Z',
  type: 'Repair',
  user: 'Asha Rao',
  mobile: '+91 98450 12345',
  title: 'Leaking tap',
  block_no: '7',
  allotment_no: 'A-12',
  category: 'Plumbing',
  subcategory: 'Tap',
  status: 'in progress',
  description: 'Kitchen tap drips.',
};

function detail(changes: ServiceRequest = {}) {
  const w = fakeWorld();
  const record = { ...base, ...changes };
  const page = new ComplaintdetailPage(w.ctx(), { complaintData: record });
  return { w, page, record };
}

const labels = (page: ComplaintdetailPage) => page.lines.map((l) => l.label);

describe('the labelled lines', () => {
  it('a plain record shows the lines that are always there, in order, the number as a tel: link', () => {
    const { page } = detail();
    expect(page.lines).toEqual([
      { label: 'Resident :', value: 'Asha Rao' },
      { label: 'Mobile :', value: '+91 98450 12345', href: 'tel:+919845012345' },
      { label: 'Ticket title :', value: 'Leaking tap', full: true },
      { label: 'Sector :', value: '7' },
      { label: 'Unit No :', value: 'A-12' },
    ]);
    expect([page.ticket, page.createdDate, page.status]).toEqual(['1042', 'Dec 20, 2026', 'In Progress']);
  });

  it.each<[string, ServiceRequest, string[]]>([
    [
      'every optional field',
      { sales_group: 'Faucet', tower: 'T2', flatNumber: '1204', medium: 'App' },
      ['Product :', 'Tower :', 'Sector :', 'Unit No :', 'Flat number :', 'Request Medium :'],
    ],
    [
      'optional fields empty, zero, null or false',
      { sales_group: '', tower: 0, flatNumber: null, medium: false },
      ['Sector :', 'Unit No :'],
    ],
    ['sector and unit empty', { block_no: '', allotment_no: null }, []],
    ['a number as the tower', { tower: 3 }, ['Tower :', 'Sector :', 'Unit No :']],
  ])('%s', (_name, changes, optional) => {
    expect(labels(detail(changes).page)).toEqual(['Resident :', 'Mobile :', 'Ticket title :', ...optional]);
  });

  it.each<[string, ServiceRequest, string[]]>([
    [
      'both availability values',
      { avilabilityFrom: '2026-12-24T04:30:00Z', avilabilityTo: '2026-12-24T08:00:00Z' },
      ['Availability From:', 'Availability To:'],
    ],
    ['neither', { avilabilityFrom: null }, []],
    ['an unreadable one', { avilabilityFrom: 'tomorrow', avilabilityTo: '' }, []],
  ])('availability: %s', (_name, changes, shown) => {
    const { page } = detail(changes);
    expect(labels(page).filter((l) => l.startsWith('Availability'))).toEqual(shown);
  });

  it('shows availability as a medium date-time in the phone zone', () => {
    const { page } = detail({ avilabilityFrom: '2026-12-24T10:00:00+05:30' });
    expect(page.change_date_readable_form('2026-12-24T10:00:00+05:30')).toBe('2026-12-24T04:30:00.000Z');
    expect(page.lines[1]).toEqual({
      label: 'Availability From:',
      value: mediumDateTime('2026-12-24T04:30:00.000Z'),
    });
  });

  it('an unreadable creation date shows no date; missing text fields show empty', () => {
    const { page } = detail({ created_at: 'yesterday', user: null, mobile: undefined });
    expect(page.createdDate).toBe('');
    expect(page.lines.slice(0, 2)).toEqual([
      { label: 'Resident :', value: '' },
      { label: 'Mobile :', value: '', href: 'tel:' },
    ]);
  });
});

describe('picture, location, feedback and actions', () => {
  it.each<[string, unknown, boolean]>([
    ['a web address', 'https://township.example/media/p.jpg', true],
    ['an empty text', '', true],
    ['null', null, false],
    ['missing', undefined, false],
    ['a script address', 'javascript:alert(1)', true],
  ])('photo %s: the link shows %s and opens the viewer, never a page', (_name, photo, present) => {
    const { w, page } = detail({ photo } as ServiceRequest);
    expect(page.imagepresent).toBe(present);
    page.showimgmodal();
    expect(w.overlays.modals.map((m) => [m.screen, m.params])).toEqual([
      [ImgmodalPage, { imgurl: typeof photo === 'string' ? photo : '' }],
    ]);
    expect(w.browser.inApp).toEqual([]);
  });

  it.each<[unknown, unknown, boolean]>([
    [12.97, 77.59, true],
    ['12.97', '77.59', true],
    [0, 77.59, false],
    ['12.97', '0', false],
    ['', 77.59, false],
    [null, 77.59, false],
    [undefined, undefined, false],
    ['north', 77.59, false],
  ])('latitude %j, longitude %j: location shown %s', (latitude, longitude, shown) => {
    const { page } = detail({ latitude, longitude } as ServiceRequest);
    expect(page.showLocation).toBe(shown);
  });

  it('opens the map search page for the coordinates as held, with the page style', () => {
    const { w, page } = detail({ latitude: '12.97', longitude: 77.5946 });
    page.openDirectionsModal();
    expect(w.browser.inApp).toEqual([
      {
        url: 'https://www.google.com/maps/search/?api=1&query=12.97,77.5946',
        css: 'body { color: red; }',
      },
    ]);
    expect(page.mapUrl).toBe(w.browser.inApp[0]?.url);
  });

  it.each<[unknown, unknown, unknown]>([
    ['Good work', 4, { text: 'Good work', rating: '4' }],
    ['Fine', undefined, { text: 'Fine', rating: '' }],
    ['', 5, null],
    [undefined, 5, null],
  ])('feedback %j with rating %j', (feedback, rating, shown) => {
    expect(detail({ feedback, rating } as ServiceRequest).page.feedback).toEqual(shown);
  });

  it('a request not closed goes on to closing or pending with the record as "complaindata"', () => {
    const { w, page, record } = detail();
    expect(page.canAct).toBe(true);
    w.root.push(ComplaintdetailPage, { complaintData: record });
    page.moveToFeedback(record);
    expect(w.root.top).toBeInstanceOf(FeedbackPage);
    expect((w.root.top as FeedbackPage).complaindata).toBe(record);
    page.moveToFeedbackPending(record);
    expect(w.root.top).toBeInstanceOf(FeedbackpendingPage);
    expect((w.root.top as FeedbackpendingPage).complaintData).toBe(record);
  });

  it('a closed request offers no action', () => {
    expect(detail({ status: 'closed' }).page.canAct).toBe(false);
  });
});
