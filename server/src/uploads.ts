import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';

/** The names imageUpload/ gives its files; the demo pictures have other names and are never swept. */
const uploadedName = /^[0-9a-f]{32}\.jpg$/;

export function newUploadName(): string {
  return `${randomBytes(16).toString('hex')}.jpg`;
}

/**
 * The stored path (`/uploads/<name>.jpg`) of an address that imageUpload/ handed out and whose file is
 * still there, given as `<origin>/uploads/<name>.jpg` or as the path; null for anything else.
 */
export function uploadedPath(address: string, origin: string, uploadDir: string): string | null {
  const path = address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;
  const name = /^\/uploads\/([^/]+)$/.exec(path)?.[1];
  if (!name || !uploadedName.test(name) || !existsSync(join(uploadDir, name))) return null;
  return path;
}

/**
 * Removes uploaded files that were written before `before` and that no record references; returns the
 * names removed. `isReferenced` takes a stored path (`/uploads/<name>.jpg`).
 */
export async function sweepUploads(
  uploadDir: string,
  isReferenced: (path: string) => boolean,
  before: Date,
): Promise<string[]> {
  const removed: string[] = [];
  for (const name of await readdir(uploadDir)) {
    if (!uploadedName.test(name)) continue;
    const file = join(uploadDir, name);
    const info = await stat(file).catch(() => null);
    // Asked after the stat, right before the removal, so a record that took the file meanwhile keeps it.
    if (!info || info.mtime >= before || isReferenced(`/uploads/${name}`)) continue;
    await unlink(file).catch(() => {});
    removed.push(name);
  }
  return removed;
}
