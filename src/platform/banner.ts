// The in-app banner: a short message that slides in at the top of the screen
// above everything else. `BannerHost` draws it; any code may show one.
export type BannerType = 'success' | 'error' | 'info';
export type BannerMessage = { title: string; description?: string; type?: BannerType };
export type ShownBanner = Required<BannerMessage> & { id: number };
export type BannerListener = (banner: ShownBanner | null) => void;

/** How long a banner stays before it slides away by itself. */
export const BANNER_DURATION_MS = 3500;

const listeners = new Set<BannerListener>();
let current: ShownBanner | null = null;
let nextId = 1;

function emit(): void {
  for (const listener of Array.from(listeners)) listener(current);
}

export function showBanner({ title, description = '', type = 'info' }: BannerMessage): void {
  current = { id: nextId++, title, description, type };
  emit();
}

export function hideBanner(): void {
  if (current === null) return;
  current = null;
  emit();
}

/** The host listens here; the listener gets the banner now on screen at once. */
export function subscribeBanner(listener: BannerListener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}
