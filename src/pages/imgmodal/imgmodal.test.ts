/*
 * Tests the photo viewer's page by calling its methods directly, without pointers or a drawn
 * picture. A helper opens it as the sole screen of a modal stack above a two-screen root, so
 * closing the viewer and going back in the root can be told apart. The groups cover picture
 * addresses, closing, zoom and pan limits, and the dialog's label.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeWorld } from '../../platform/fake/fake-world';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { NavStack } from '../../ui/nav-stack';
import { ImgmodalPage } from './imgmodal.page';

/**
 * At zoom 2 the picture may move 200 px sideways (400 × 1 / 2) and 300 px up or down (600 × 1 /
 * 2).
 */
const FRAME = { width: 400, height: 600 };

/** The viewer as a modal shows it: the only screen of a stack whose last pop closes the modal. */
function viewer(imgurl: unknown) {
  const w = fakeWorld();
  w.root.setRoot(class Detail {}, undefined);
  // A second root screen gives a later back press something to pop.
  w.root.push(class Detail {}, undefined);
  w.services.back.install(w.services.back.standardRule(w.root));
  let closed = 0;
  // The last callback counts how often the modal closes.
  const modal = new NavStack(
    w.services,
    w.root,
    () => true,
    () => closed++,
  );
  const page = modal.setRoot(ImgmodalPage, { imgurl }) as ImgmodalPage;
  return { w, page, closes: () => closed };
}

describe('the picture', () => {
  it.each<[string, unknown, string | null]>([
    ['a web address', 'https://township.example/uploads/p.jpg', 'https://township.example/uploads/p.jpg'],
    ['an address on the server', '/uploads/p.jpg', 'https://township.example/uploads/p.jpg'],
    ['inline image data', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['missing', undefined, null],
    ['blank', '  ', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', null],
    ['a file', 'file:///etc/passwd', null],
    ['not a text', 42, null],
  ])('%s: loads from %j', (_name, imgurl, src) => {
    expect(viewer(imgurl).page.src).toBe(src);
  });

  it('a picture that cannot be loaded leaves an empty card, until the next opening', () => {
    const { page } = viewer('https://township.example/uploads/gone.jpg');
    // Zoomed in first, so the 1 expected below shows that the failure resets the zoom.
    page.doubleTapped({ x: 0, y: 0 }, FRAME);
    page.imageFailed();
    expect([page.imageBroken, page.zoom]).toEqual([true, 1]);
    page.willEnter();
    expect(page.imageBroken).toBe(false);
  });

  it('"Close" closes the modal once and opens nothing', () => {
    const { w, page, closes } = viewer('https://township.example/uploads/p.jpg');
    page.dismiss();
    // The second call stops at the page's `closed` flag, so the count stays at 1.
    page.dismiss();
    expect(closes()).toBe(1);
    expect(w.browser.inApp).toEqual([]);
    expect(w.root.length).toBe(2);
  });

  it('a back press while it shows closes only the viewer; the handler in force stays', () => {
    const { w, closes } = viewer('https://township.example/uploads/p.jpg');
    // The viewer takes the first press, and the root keeps its two screens. The second reaches the
    // standard rule, which pops the root to one.
    w.backButton.press();
    expect([closes(), w.root.length]).toEqual([1, 2]);
    w.backButton.press();
    expect([closes(), w.root.length]).toEqual([1, 1]);
  });
});

describe('zoom', () => {
  it('a double tap toggles fitted and twice the size, towards the tapped point', () => {
    const { page } = viewer('p.jpg');
    expect([page.zoom, page.zoomed]).toEqual([1, false]);
    page.doubleTapped({ x: 50, y: -40 }, FRAME);
    expect([page.zoom, page.pan]).toEqual([2, { x: -50, y: 40 }]);
    page.doubleTapped({ x: 0, y: 0 }, FRAME);
    expect([page.zoom, page.pan]).toEqual([1, { x: 0, y: 0 }]);
  });

  it('a double tap near an edge moves the picture no further than its edge', () => {
    const { page } = viewer('p.jpg');
    // The tap asks for a pan of -390, -290. The sideways limit of 200 cuts x, while y is within
    // 300 and stays.
    page.doubleTapped({ x: 390, y: 290 }, FRAME);
    expect(page.pan).toEqual({ x: -200, y: -290 });
  });

  // Start times ratio, held between 1 and 4: 2 × 3 = 6 becomes 4, 1 × 0.5 becomes 1, and 2 × 0.75
  // = 1.5 passes unchanged.
  it.each([
    [2, 2, 4],
    [2, 3, 4],
    [1, 0.5, 1],
    [2, 0.75, 1.5],
  ])('a pinch from %s by %s zooms to %s', (start, ratio, zoom) => {
    const { page } = viewer('p.jpg');
    // A double tap on the centre brings the zoom to 2; the other start is the fitted 1.
    if (start === 2) page.doubleTapped({ x: 0, y: 0 }, FRAME);
    page.pinchStarted();
    page.pinched(ratio, FRAME);
    expect(page.zoom).toBe(zoom);
  });

  it('pans only while zoomed, within the zoomed picture, and zooming out pulls it back', () => {
    const { page } = viewer('p.jpg');
    page.panned({ x: 30, y: 30 }, FRAME);
    expect(page.pan).toEqual({ x: 0, y: 0 });
    page.doubleTapped({ x: 0, y: 0 }, FRAME);
    // Moving up by 500 stops at the limit of 300.
    page.panned({ x: 30, y: -500 }, FRAME);
    expect(page.pan).toEqual({ x: 30, y: -300 });
    page.pinchStarted();
    // The zoom falls to 1.5, which shrinks the limits to 100 sideways and 150 up or down; y is
    // pulled from -300 to -150 and x stays at 30.
    page.pinched(0.75, FRAME);
    expect(page.pan).toEqual({ x: 30, y: -150 });
    expect(page.imageTransform).toBe('translate(30px, -150px) scale(1.5)');
  });

  it('each opening starts fitted', () => {
    const { page } = viewer('p.jpg');
    page.doubleTapped({ x: 10, y: 10 }, FRAME);
    page.willEnter();
    expect([page.zoom, page.pan]).toEqual([1, { x: 0, y: 0 }]);
  });
});

describe('the dialog', () => {
  // Puts the shared language choice back after each case.
  afterEach(() => startTexts([]));

  // The overlay reads the label as the viewer opens, after start-up has chosen the language.
  it.each([
    ['en-US', 'Photo viewer'],
    ['hi-IN', 'फ़ोटो'],
  ])('is named for a screen reader in %s: %j', async (preferred, label) => {
    await startTexts([preferred], async () => hi);
    expect(ImgmodalPage.dialogLabel).toBe(label);
  });
});
