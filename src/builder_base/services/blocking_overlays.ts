/**
 * What currently covers the app and must not have a prompt stacked on it: the consent
 * flow until it has settled, a full-screen ad while it shows. The rate prompt asks here.
 */
export type BlockingOverlay = 'agreement' | 'interstitial';

type Listener = () => void;

export class BlockingOverlays {
  private readonly up = new Set<BlockingOverlay>();
  private readonly listeners = new Set<Listener>();

  /** Marks an overlay as up or gone; listeners hear of every change. */
  set(overlay: BlockingOverlay, isUp: boolean): void {
    if (this.up.has(overlay) === isUp) return;
    if (isUp) this.up.add(overlay);
    else this.up.delete(overlay);
    for (const listener of [...this.listeners]) listener();
  }

  isUp(overlay: BlockingOverlay): boolean {
    return this.up.has(overlay);
  }

  /** True when nothing covers the app. */
  get isClear(): boolean {
    return this.up.size === 0;
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The process-wide record. */
export const blockingOverlays = new BlockingOverlays();
