import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { originOf } from '../paging.js';

const prefix = 'data:image/jpeg;base64,';
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** JPEG files begin with the start-of-image marker and the first marker's 0xFF. */
function isJpeg(data: Buffer): boolean {
  return data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

export const imageRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const limit = app.settings.uploadLimitBytes;
  const schema = {
    body: {
      type: 'object',
      required: ['image'],
      properties: { image: { type: 'string', minLength: 1 } },
    },
  } as const;

  // Base64 makes 3 bytes of image 4 of text; the body limit leaves room for that and the JSON around it.
  app.post('/imageUpload/', { schema, bodyLimit: Math.ceil((limit * 4) / 3) + 4096 }, async (request) => {
    const { image } = request.body;
    if (!image.startsWith(prefix)) throw new HttpError(415, 'Only JPEG images are accepted.');
    const encoded = image.slice(prefix.length);
    if (!base64.test(encoded)) throw new HttpError(400, 'The image is not valid base64.');
    const data = Buffer.from(encoded, 'base64');
    if (data.length > limit) throw new HttpError(413, 'The image is too large.');
    if (!isJpeg(data)) throw new HttpError(415, 'Only JPEG images are accepted.');
    const name = `${randomBytes(16).toString('hex')}.jpg`;
    await writeFile(join(app.settings.uploadDir, name), data);
    return { status: true, urls: [`${originOf(request)}/uploads/${name}`] };
  });
};
