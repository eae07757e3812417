import type { AppPort, PlatformName } from '../ports';

export class WebApp implements AppPort {
  /** `leavePage` is how exit leaves the app's page (HistoryBackButton.leavePage). */
  constructor(
    private readonly installedVersion: number,
    private readonly leavePage: () => void,
  ) {}

  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  async versionCode(): Promise<number> {
    return this.installedVersion;
  }

  platformName(): PlatformName {
    return platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  }

  exit(): void {
    this.leavePage();
  }
}

/** Phones by their user agent; a desktop browser is "unknown". */
export function platformFromUserAgent(userAgent: string, maxTouchPoints: number): PlatformName {
  if (/Windows Phone|IEMobile/i.test(userAgent)) return 'windows';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // iPadOS asks for desktop pages and calls itself a Mac; only its touch screen gives it away.
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  if (/Android/.test(userAgent)) return 'android';
  return 'unknown';
}
