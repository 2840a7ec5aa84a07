/**
 * The text of the search field as the field's state knows it: read at once by the field's
 * buttons, emptied when the bar closes. Typing only records it (the input shows it
 * already); emptying it tells the input.
 */
export class FieldText {
  private current = '';
  private onClear: (() => void) | null = null;

  get text(): string {
    return this.current;
  }

  /** What the user typed. */
  typed(text: string): void {
    this.current = text;
  }

  clear(): void {
    this.current = '';
    this.onClear?.();
  }

  /** The input to empty on a clear (null to forget it). */
  attach(onClear: (() => void) | null): void {
    this.onClear = onClear;
  }
}
