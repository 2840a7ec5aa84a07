type Color = (value: string) => { alpha(value: number): { rgb(): { string(): string } } };

// Paper's own colour library, so our ports of its components compute its colours exactly.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Paper's dependency, untyped
const color: Color = require('color');

/** A CSS colour with its alpha set, as Paper's components write it ("rgba(r, g, b, a)"). */
export function withAlpha(cssColor: string, alpha: number): string {
  return color(cssColor).alpha(alpha).rgb().string();
}
