import type { Launcher } from '@/platform/types';

const OPENABLE = ['http:', 'https:', 'tel:', 'mailto:'];

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const webLauncher: Launcher = {
  async canOpen(url) {
    const s = scheme(url);
    return s !== null && OPENABLE.includes(s);
  },
  async open(url) {
    // The opened page gets no handle back to the app.
    window.open(url, '_blank', 'noopener');
  },
};
