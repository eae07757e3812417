import { afterEach, describe, expect, it } from 'vitest';
import { fakeWorld, flush, TOKEN } from '../../platform/fake/fake-world';
import type { Answer } from '../../platform/fake/scripted-server';
import type { ProgressEvent } from '../../services/api-client';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { HomePage } from '../home/home.page';
import { SearchResidentPage } from '../search-resident/search-resident.page';
import { fieldMessages, progressWidth, VisitorCreatePage, type VisitorField } from './visitor-create.page';

const resident = { pk: 1, name: 'Anil Mehta', is_tenant: false, tower: 'T1', extra: { kept: true } };
const PURPOSES = {
  body: { status: true, data: [{ id: 2, name: 'Delivery' }, { name: 'no id' }, { id: 5, name: 'Cab' }] },
};
const uploaded = (name: string): Answer => ({
  body: { status: true, urls: [`https://township.example/uploads/${name}.jpg`] },
});

/** The photo address of the first visitor sent. */
const sentImage = (w: Awaited<ReturnType<typeof opened>>['w']) =>
  (w.server.sent('visitor/create/')[0]?.body as { image?: unknown } | undefined)?.image;

async function opened() {
  const w = fakeWorld();
  await w.signIn();
  w.server.answer('GET', 'visitor/purpose/list/', PURPOSES);
  w.root.setRoot(HomePage, undefined);
  w.root.push(SearchResidentPage, undefined);
  const page = await w.open(VisitorCreatePage, { userData: resident });
  return { w, page };
}

function fillValid(page: VisitorCreatePage): void {
  page.fieldChanged('purpose', '2');
  page.fieldChanged('name', 'Meera Iyer');
  page.fieldChanged('mobile', '9876543210');
}

/** Taps the photo row and picks a picture from the given source; the upload starts. */
async function pick(w: Awaited<ReturnType<typeof opened>>['w'], page: VisitorCreatePage, base64: string) {
  w.camera.next = { cancelled: false, base64 };
  const done = page.choosePhoto();
  await flush();
  w.overlays.actionSheets.at(-1)?.choose('Choose photo from Gallery');
  await flush();
  return done;
}

describe('the purposes', () => {
  it('are read at each appearance; entries without an id are left out; a choice stays', async () => {
    const { w, page } = await opened();
    expect(page.purpose).toEqual([
      { id: '2', name: 'Delivery' },
      { id: '5', name: 'Cab' },
    ]);
    expect(w.menu.swipeEnabled).toBe(true);
    page.fieldChanged('purpose', '5');
    w.server.answer('GET', 'visitor/purpose/list/', { status: 500, body: {} });
    await page.willEnter();
    w.server.answer('GET', 'visitor/purpose/list/', { body: { data: 'none' } });
    await page.willEnter();
    expect(page.purpose).toHaveLength(2);
    expect(w.server.sent('visitor/purpose/list/').map((r) => r.headers.Authorization)).toEqual(
      Array(3).fill(`token ${TOKEN}`),
    );
    expect(page.CommonForm.value('purpose')).toBe('5');
    expect(w.overlays.toasts).toHaveLength(0);
  });

  it('offline: the no-internet toast and no request', async () => {
    const { w, page } = await opened();
    w.loader.internetconnected = false;
    await page.willEnter();
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect(w.server.sent('visitor/purpose/list/')).toHaveLength(1);
  });
});

describe('the form rules', () => {
  it.each<[VisitorField, string, boolean]>([
    ['purpose', '', false],
    ['purpose', '2', true],
    ['name', '', false],
    ['name', 'x'.repeat(30), true],
    ['name', 'x'.repeat(31), false],
    ['email', '', true],
    ['email', 'meera@mail.example', true],
    ['email', 'a.b.c@mail.co', true],
    ['email', '"odd local"@mail.co', true],
    ['email', '"odd\nlocal"@mail.co', true],
    ['email', 'meera@[10.0.0.1]', true],
    ['email', 'meera@mail.c', false],
    ['email', 'me..era@mail.com', false],
    ['email', '.meera@mail.com', false],
    ['email', 'meera.@mail.com', false],
    ['email', 'meera@mail', false],
    ['email', 'meera@mail_x.com', false],
    ['email', 'me(e)ra@mail.com', false],
    ['email', `${'x'.repeat(22)}@mail.com`, false],
    ['mobile', '9876543210', true],
    ['mobile', '', false],
    ['mobile', '987654321', false],
    ['mobile', '+919876543210', false],
    ['mobile', '0919876543210', false],
    ['mobile', '98765 4321', false],
    ['mobile', '98765a4321', false],
    ['number_of_visitor', '1', true],
    ['number_of_visitor', '999', true],
    ['number_of_visitor', '', false],
    ['number_of_visitor', '1000', false],
    ['vehicle_number', '', true],
    ['vehicle_number', 'x'.repeat(31), false],
  ])('%s %j valid: %s', async (field, value, valid) => {
    const { page } = await opened();
    page.fieldChanged(field, value);
    expect(page.CommonForm.controls[field].valid).toBe(valid);
    expect(page.showsError(field)).toBe(!valid);
  });

  it('an untouched form shows its three messages only after "Submit", and sends nothing', async () => {
    const { w, page } = await opened();
    const fields = Object.keys(fieldMessages()) as VisitorField[];
    expect(fields.filter((f) => page.showsError(f))).toEqual([]);
    await page.submit();
    expect(fields.filter((f) => page.showsError(f)).map((f) => fieldMessages()[f])).toEqual([
      'Purpose is required',
      'Name is required',
      'Mobile is required',
    ]);
    expect(w.server.sent('visitor/create/')).toHaveLength(0);
  });
});

describe('creating the visitor', () => {
  it('without a photo: the body in order with image null, the toast, the root 1500 ms later', async () => {
    const { w, page } = await opened();
    fillValid(page);
    page.fieldChanged('email', 'meera@mail.example');
    w.server.answer('POST', 'visitor/create/?staff=1', {
      status: 201,
      body: { status: true, data: { id: 9 } },
    });
    await page.submit();
    const [sent] = w.server.sent('visitor/create/');
    expect(sent?.headers.Authorization).toBe(`token ${TOKEN}`);
    expect(Object.entries(sent?.body as object)).toEqual([
      ['name', 'Meera Iyer'],
      ['image', null],
      ['mobile', '9876543210'],
      ['email', 'meera@mail.example'],
      ['noumber_of_visitor', '1'],
      ['vehicle_number', ''],
      ['purpose', '2'],
      ['status', 1],
      ['user', resident],
    ]);
    expect(w.overlays.toastTexts).toEqual(['success-toast: Visitor is created successfully']);
    expect(w.overlays.toasts[0]?.options.durationMs).toBe(2000);
    expect(w.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);

    // A second tap before the return sends no second visitor.
    expect(page.submitDisabled).toBe(true);
    await page.submit();
    w.clock.advance(1499);
    expect(w.root.length).toBe(3);
    w.clock.advance(1);
    expect(w.root.stack.map((e) => e.type)).toEqual([HomePage]);
    expect(w.server.sent('visitor/create/')).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['only the new id', { body: { id: 991 } }],
    ['an empty record', { body: {} }],
    ['a 201 with the entry', { status: 201, body: { id: 991, name: 'Meera Iyer' } }],
  ])(
    'a success reply without status (%s): the success toast, the root 1500 ms later',
    async (_name, answer) => {
      const { w, page } = await opened();
      fillValid(page);
      w.server.answer('POST', 'visitor/create/?staff=1', answer);
      await page.submit();
      expect(w.overlays.toastTexts).toEqual(['success-toast: Visitor is created successfully']);
      expect(w.overlays.openLoadings).toBe(0);
      w.clock.advance(1500);
      expect(w.root.stack.map((e) => e.type)).toEqual([HomePage]);
    },
  );

  it.each<[string, Answer]>([
    ['a refusal in a 2xx reply', { body: { status: false } }],
    ['"false" as text', { body: { status: 'false' } }],
    ['a reply that is not JSON', { text: 'Server Error' }],
    ['a 400', { status: 400, body: { status: false } }],
    ['no reply', 'no-connection'],
  ])('%s: the error toast, the form kept, "Submit" works again', async (_name, answer) => {
    const { w, page } = await opened();
    fillValid(page);
    w.server.answer('POST', 'visitor/create/?staff=1', answer);
    await page.submit();
    expect(w.overlays.toastTexts).toEqual(['error-toast: Some error occured please try again.']);
    expect([page.CommonForm.value('name'), page.submitDisabled, w.overlays.openLoadings]).toEqual([
      'Meera Iyer',
      false,
      0,
    ]);
    w.clock.advance(2000);
    expect(w.root.top).toBe(page);
    await page.submit();
    expect(w.server.sent('visitor/create/')).toHaveLength(2);
  });

  it('offline: the no-internet toast, nothing sent', async () => {
    const { w, page } = await opened();
    fillValid(page);
    w.loader.internetconnected = false;
    await page.submit();
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect(w.server.sent('visitor/create/')).toHaveLength(0);
  });
});

describe('the photo', () => {
  it.each([
    ['android', ['camera', 'images']],
    ['ios', [undefined, undefined]],
  ] as const)('the sheet on %s, and the camera options', async (platform, icons) => {
    const { w, page } = await opened();
    w.app.platform = platform;
    w.server.answer('POST', 'imageUpload/', uploaded('a'));
    const done = page.choosePhoto();
    await flush();
    const sheet = w.overlays.actionSheets[0];
    expect(sheet?.options.title).toBe('Option');
    expect(sheet?.options.buttons.map((b) => [b.text, b.role, b.icon])).toEqual([
      ['Take photo', 'destructive', icons[0]],
      ['Choose photo from Gallery', undefined, icons[1]],
    ]);
    w.camera.next = { cancelled: false, base64: 'QUJD' };
    sheet?.choose('Take photo');
    await done;
    expect(w.camera.requests).toEqual([
      { source: 'camera', quality: 50, correctOrientation: true, allowEdit: true },
    ]);
    expect([page.base64Image, page.btnText]).toEqual(['data:image/jpeg;base64,QUJD', 'Change Photo']);
    expect(w.server.sent('imageUpload/').map((r) => [r.body, r.headers.Authorization])).toEqual([
      [{ image: 'data:image/jpeg;base64,QUJD' }, undefined],
    ]);
    expect(page.pimgdata).toBe('https://township.example/uploads/a.jpg');
  });

  it('a closed sheet or a cancelled camera changes nothing', async () => {
    const { w, page } = await opened();
    const closed = page.choosePhoto();
    await flush();
    w.overlays.actionSheets[0]?.choose(null);
    await closed;
    w.camera.next = { cancelled: true };
    const cancelled = page.choosePhoto();
    await flush();
    w.overlays.actionSheets[1]?.choose('Take photo');
    await cancelled;
    expect([page.base64Image, page.btnText, page.submitDisabled]).toEqual([
      false,
      'Upload Photo / Take Picture',
      false,
    ]);
    expect(w.server.sent('imageUpload/')).toHaveLength(0);
  });

  it('shows the bar and disables "Submit" while it uploads; sends the address with the visitor', async () => {
    const { w, page } = await opened();
    fillValid(page);
    const held = w.server.hold('POST', 'imageUpload/');
    const upload = pick(w, page, 'QUJD');
    await held.request;
    expect([page.show_progres, page.progresbarWidth, page.submitDisabled]).toEqual([true, '100%', true]);
    await page.submit();
    expect(w.server.sent('visitor/create/')).toHaveLength(0);
    held.release(uploaded('a'));
    await upload;
    expect([page.show_progres, page.submitDisabled]).toEqual([false, false]);
    w.server.answer('POST', 'visitor/create/?staff=1', { body: { status: true } });
    await page.submit();
    expect(sentImage(w)).toBe('https://township.example/uploads/a.jpg');
  });

  it.each<[string, Answer]>([
    ['status 201', { status: 201, body: { status: true, urls: ['https://township.example/uploads/a.jpg'] } }],
    ['no urls', { body: { status: true } }],
    ['an empty first address', { body: { urls: ['', 'https://township.example/uploads/a.jpg'] } }],
    ['413, too large', { status: 413, body: { detail: 'too large' } }],
    ['no reply', 'no-connection'],
  ])('%s: the error toast, the photo and values stay, "Submit" sends nothing', async (_name, answer) => {
    const { w, page } = await opened();
    fillValid(page);
    w.server.answer('POST', 'imageUpload/', answer);
    await pick(w, page, 'QUJD');
    expect(w.overlays.toastTexts).toEqual(['error-toast: Some error occured. Please try again']);
    expect([page.base64Image, page.pimgdata, page.show_progres, page.submitDisabled]).toEqual([
      'data:image/jpeg;base64,QUJD',
      undefined,
      false,
      false,
    ]);
    await page.submit();
    expect([w.server.sent('visitor/create/').length, page.submitAttempt]).toEqual([0, false]);
    expect(page.CommonForm.value('mobile')).toBe('9876543210');
  });

  it('photo A uploaded, then photo B failing: "Submit" sends nothing (not A\'s address)', async () => {
    const { w, page } = await opened();
    fillValid(page);
    w.server.answer('POST', 'imageUpload/', uploaded('a'));
    await pick(w, page, 'QQ==');
    expect(page.pimgdata).toContain('/a.jpg');
    w.server.answer('POST', 'imageUpload/', { status: 500, body: {} });
    await pick(w, page, 'Qg==');
    expect(page.pimgdata).toBeUndefined();
    await page.submit();
    expect(w.server.sent('visitor/create/')).toHaveLength(0);
  });

  it("photo B ending before photo A: B's address is sent, A's late end touches nothing", async () => {
    const { w, page } = await opened();
    fillValid(page);
    const heldA = w.server.hold('POST', 'imageUpload/');
    const a = pick(w, page, 'QQ==');
    await heldA.request;
    const heldB = w.server.hold('POST', 'imageUpload/');
    const b = pick(w, page, 'Qg==');
    await heldB.request;
    heldB.release(uploaded('b'));
    await b;
    expect([page.pimgdata, page.show_progres, page.submitDisabled]).toEqual([
      'https://township.example/uploads/b.jpg',
      false,
      false,
    ]);
    heldA.release({ status: 500, body: {} });
    await a;
    expect(page.pimgdata).toBe('https://township.example/uploads/b.jpg');
    expect(w.overlays.toasts).toHaveLength(0);
    w.server.answer('POST', 'visitor/create/?staff=1', { body: { status: true } });
    await page.submit();
    expect(sentImage(w)).toBe('https://township.example/uploads/b.jpg');
  });

  it('offline: the no-internet toast; the photo stays without an address, "Submit" free but silent', async () => {
    const { w, page } = await opened();
    fillValid(page);
    w.loader.internetconnected = false;
    await pick(w, page, 'QQ==');
    expect(w.overlays.toastTexts).toEqual(['error-toast: No internet connection']);
    expect([page.base64Image !== false, page.pimgdata, page.submitDisabled]).toEqual([
      true,
      undefined,
      false,
    ]);
    expect(w.server.sent('imageUpload/')).toHaveLength(0);
  });

  it('a photo chosen offline while another uploads: no bar left behind, the late upload ignored', async () => {
    const { w, page } = await opened();
    fillValid(page);
    const heldA = w.server.hold('POST', 'imageUpload/');
    const a = pick(w, page, 'QQ==');
    await heldA.request;
    expect(page.show_progres).toBe(true);
    w.loader.internetconnected = false;
    await pick(w, page, 'Qg==');
    expect([page.show_progres, page.progresbarWidth, page.submitDisabled]).toEqual([false, undefined, false]);
    heldA.release(uploaded('a'));
    await a;
    expect([page.pimgdata, page.show_progres]).toEqual([undefined, false]);
  });
});

describe('in the language chosen at start-up', () => {
  afterEach(() => startTexts([]));
  const start = (language: string) => startTexts([language], async () => hi);

  it.each([
    ['en-IN', ['Purpose is required', 'Email is required', 'Mobile is required']],
    ['hi-IN', ['मकसद चुनें', 'सही ईमेल डालें', '10 अंकों का मोबाइल नंबर डालें']],
  ])(
    '%s: a wrong e-mail and a short mobile number show their messages after "Submit"',
    async (language, shown) => {
      await start(language);
      const { page } = await opened();
      page.fieldChanged('name', 'Meera Iyer');
      page.fieldChanged('email', 'meera@mail');
      page.fieldChanged('mobile', '98765');
      await page.submit();
      const messages = fieldMessages();
      const fields = Object.keys(messages) as VisitorField[];
      expect(fields.filter((f) => page.showsError(f)).map((f) => messages[f])).toEqual(shown);
    },
  );

  it.each([
    ['फ़ोटो खींचें', 'camera'],
    ['गैलरी से फ़ोटो चुनें', 'library'],
  ] as const)('in Hindi, the sheet\'s "%s" takes the photo from the %s', async (button, source) => {
    await start('hi-IN');
    const { w, page } = await opened();
    expect(page.btnText).toBe('फ़ोटो अपलोड करें / खींचें');
    w.server.answer('POST', 'imageUpload/', { status: 500, body: {} });
    w.camera.next = { cancelled: false, base64: 'QUJD' };
    const done = page.choosePhoto();
    await flush();
    const sheet = w.overlays.actionSheets[0];
    expect([sheet?.options.title, sheet?.options.buttons.map((b) => b.text)]).toEqual([
      'फ़ोटो',
      ['फ़ोटो खींचें', 'गैलरी से फ़ोटो चुनें'],
    ]);
    sheet?.choose(button);
    await done;
    expect(w.camera.requests.map((r) => r.source)).toEqual([source]);
    expect(page.btnText).toBe('फ़ोटो बदलें');
    expect(w.overlays.toastTexts).toEqual(['error-toast: फ़ोटो अपलोड नहीं हुई। फिर से कोशिश करें']);
  });
});

describe('the upload bar width', () => {
  it.each<[ProgressEvent, string | null]>([
    [{ kind: 0 }, '10%'],
    [{ kind: 1, loaded: 1, total: 3 }, '33%'],
    [{ kind: 1, loaded: 2, total: 3 }, '67%'],
    [{ kind: 1, loaded: 500, total: 0 }, null],
    [{ kind: 1, loaded: 9, total: 3 }, '100%'],
    [{ kind: 3, loaded: 5, total: 10 }, '50%'],
    [{ kind: 3, loaded: 5 }, null],
    [{ kind: 2, status: 200, headers: {} }, null],
  ])('%j → %j', (event, width) => {
    expect(progressWidth(event)).toBe(width);
  });
});
