/*
 * Takes a JPEG sent as a base64 data URL in JSON, checks it, writes it to the upload directory
 * under a new name and answers with its absolute address. The checks run from cheap to costly
 * (prefix, alphabet, decoded size, leading bytes), and the file is written only after the last has
 * passed. The `visitor/create/` route takes such an address back and turns it into a stored path.
 */
import { utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { addressLimits } from '../../../../limits.js';
import { newUploadName } from '../../../../uploads.js';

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

  const options = {
    schema,
    bodyLimit: app.settings.uploadBodyLimit,
    config: { rateLimit: addressLimits.upload, requestTimeoutMs: app.settings.uploadTimeoutMs },
  };
  app.post('/imageUpload/', options, async (request) => {
    const { image } = request.body;
    if (!image.startsWith(prefix)) throw new HttpError(415, 'Only JPEG images are accepted.');
    const encoded = image.slice(prefix.length);
    // An empty payload matches this pattern too; it decodes to 0 bytes and is refused by `isJpeg`,
    // which needs more than 3.
    if (!base64.test(encoded)) throw new HttpError(400, 'The image is not valid base64.');
    const data = Buffer.from(encoded, 'base64');
    // Counts decoded bytes, whereas `bodyLimit` counts the JSON as sent; base64 takes 4 characters
    // per 3 bytes, so 3,000,000 bytes arrive as 4,000,000 characters.
    if (data.length > limit) throw new HttpError(413, 'The image is too large.');
    if (!isJpeg(data)) throw new HttpError(415, 'Only JPEG images are accepted.');
    const name = newUploadName();
    const file = join(app.settings.uploadDir, name);
    await writeFile(file, data);
    // Stamped by the server's clock, which the sweep of unreferenced uploads goes by.
    const now = app.clock();
    await utimes(file, now, now);
    return { status: true, urls: [`${app.publicOrigin()}/uploads/${name}`] };
  });
};
