import type { KeyValueGetOptions, KeyValueSetOptions, KeyValueStorePort, StoredValue } from '../ports';

const IV_BYTES = 12;

/**
 * Keeps each value AES-GCM encrypted in the inner store, as "<iv>.<ciphertext>" in base64,
 * with a fresh random IV per write. A value that does not decrypt (another key, tampered or
 * foreign data) reads as null. Requests run one after another, so the asynchronous encryption
 * cannot let a later read overtake an earlier write.
 */
export class EncryptedKeyValueStore implements KeyValueStorePort {
  private queue: Promise<unknown> = Promise.resolve();
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly inner: KeyValueStorePort,
    private readonly keySource: () => Promise<CryptoKey>,
  ) {}

  get({ key }: KeyValueGetOptions): Promise<StoredValue | null> {
    return this.enqueue(async () => {
      const sealed = await this.inner.get({ key });
      return typeof sealed === 'string' ? this.open(sealed) : null;
    });
  }

  set({ key, value }: KeyValueSetOptions): Promise<void> {
    return this.enqueue(async () => this.inner.set({ key, value: await this.seal(value) }));
  }

  private async seal(value: StoredValue): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), plain);
    return `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
  }

  private async open(sealed: string): Promise<StoredValue | null> {
    const [iv, cipher, extra] = sealed.split('.');
    if (iv === undefined || cipher === undefined || extra !== undefined) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await this.cryptoKey(),
        fromBase64(cipher),
      );
      return JSON.parse(new TextDecoder().decode(plain)) as StoredValue;
    } catch {
      return null;
    }
  }

  // Fetched once; a failure is not kept, so a later request asks the source again.
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.keySource().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  // A failed request rejects on its own and does not hold up the ones after it.
  private enqueue<T>(request: () => Promise<T>): Promise<T> {
    const result = this.queue.then(request);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
