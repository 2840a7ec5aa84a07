/** What a focus node drives: a text input's focus and blur. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Keyboard focus of one text field, owned by whoever decides when the field is focused.
 * The field registers its input; a focus request waits for the end of the frame, so a
 * field that becomes visible in the same update can take it.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focusWanted = false;
  private disposed = false;

  /** Registers (or, with null, forgets) the input this node drives. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  get wantsFocus(): boolean {
    return this.focusWanted;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.focusWanted = true;
    afterFrame(() => {
      if (this.focusWanted && !this.disposed) this.target?.focus();
    });
  }

  unfocus(): void {
    this.focusWanted = false;
    this.target?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.focusWanted = false;
    this.target = null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}
