import { readdirSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { encodeBlockJpeg } from '../src/seed/block-jpeg.js';
import { startServer } from './helper.js';

const jpeg = encodeBlockJpeg(2, 2, (x, y) => [x * 200, y * 200, 90]);
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function dataUrl(data: Buffer, type = 'image/jpeg') {
  return `data:${type};base64,${data.toString('base64')}`;
}

describe('image upload', () => {
  test('stores a JPEG under a random name and serves it back from the address in urls', async () => {
    const server = await startServer();
    const reply = await server.call('POST', 'imageUpload/', { body: { image: dataUrl(jpeg) } });
    expect(reply.status).toBe(200);
    const [url] = reply.body.urls;
    expect(url).toMatch(new RegExp(`^${server.url}/uploads/[0-9a-f]{32}\\.jpg$`));
    const served = await server.get(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);

    const second = await server.call('POST', 'imageUpload/', { body: { image: dataUrl(jpeg) } });
    expect(second.body.urls[0]).not.toBe(url);
  });

  test.each([
    ['PNG bytes behind a JPEG prefix', { image: dataUrl(png) }, 415],
    ['a PNG data address', { image: dataUrl(png, 'image/png') }, 415],
    ['text that is not base64', { image: 'data:image/jpeg;base64,@@@not base64@@@' }, 400],
    ['a plain address', { image: 'https://example.com/a.jpg' }, 415],
    ['no image at all', {}, 400],
    ['an image that is a number', { image: 7 }, 415],
  ])('refuses %s', async (_case, body, status) => {
    const server = await startServer();
    const before = readdirSync(server.uploadDir).length;
    const reply = await server.call('POST', 'imageUpload/', { body });
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
    expect(readdirSync(server.uploadDir)).toHaveLength(before);
  });

  test('refuses an image over the limit, whether the body fits or not', async () => {
    const server = await startServer({ uploadLimitBytes: 1000 });
    const justOver = Buffer.concat([jpeg, Buffer.alloc(1001 - jpeg.length)]);
    expect((await server.call('POST', 'imageUpload/', { body: { image: dataUrl(justOver) } })).status).toBe(
      413,
    );
    const far = Buffer.concat([jpeg, Buffer.alloc(20_000)]);
    expect((await server.call('POST', 'imageUpload/', { body: { image: dataUrl(far) } })).status).toBe(413);
    const within = Buffer.concat([jpeg, Buffer.alloc(1000 - jpeg.length)]);
    expect((await server.call('POST', 'imageUpload/', { body: { image: dataUrl(within) } })).status).toBe(
      200,
    );
  });

  test('needs no token', async () => {
    const server = await startServer();
    const reply = await server.call('POST', 'imageUpload/', {
      body: { image: dataUrl(jpeg) },
      token: 'unknown',
    });
    expect(reply.status).toBe(200);
  });
});
