import { signInTexts } from '../../texts/current';
import type { NativeToastPort, ShareOptions, SharePort, ShareResult } from '../ports';

export class WebShare implements SharePort {
  /** `notice` says what happened when there is no share sheet. */
  constructor(private readonly notice: NativeToastPort) {}

  async share({ message, subject, url }: ShareOptions): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text: message, url });
        return { cancelled: false };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return { cancelled: true };
        // Any other refusal (no user gesture left, blocked by policy): copy the link instead.
      }
    }
    return this.copyLink(url);
  }

  private async copyLink(url: string): Promise<ShareResult> {
    try {
      await navigator.clipboard.writeText(url);
      this.notice.show({ text: signInTexts().shell.copied, durationMs: 2000, position: 'bottom' });
      return { cancelled: false };
    } catch {
      // No clipboard either (an insecure page, a denied permission): show the link to copy by hand.
      this.notice.show({ text: url, durationMs: 5000, position: 'bottom' });
      return { cancelled: true };
    }
  }
}
