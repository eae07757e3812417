import type { SharePlugin } from '@capacitor/share';
import type { NativeToastPort, ShareOptions, SharePort, ShareResult } from '../ports';

export type ShareCalls = Pick<SharePlugin, 'share'>;

/** The phone's share sheet. Where it cannot open, the link is shown to copy by hand. */
export class CapacitorShare implements SharePort {
  constructor(
    private readonly sharePlugin: ShareCalls,
    private readonly notice: NativeToastPort,
  ) {}

  async share({ message, subject, url }: ShareOptions): Promise<ShareResult> {
    try {
      await this.sharePlugin.share({ title: subject, text: message, url, dialogTitle: subject });
      return { cancelled: false };
    } catch (error) {
      // Both platforms reject a closed sheet with "Share canceled".
      if (!/cancel/i.test(error instanceof Error ? error.message : String(error))) {
        this.notice.show({ text: url, durationMs: 5000, position: 'bottom' });
      }
      return { cancelled: true };
    }
  }
}
