/** Space between the tapped indicator and the tab around it, and between the tab and the panel. */
export const CLIP_GAP = 8;
export const CLIP_RADIUS = 2;
/** The panel's distance from either side of the dialog. */
export const CLIP_SIDE_MARGIN = 32;
/** The panel ends here unless its content needs more. */
export const CLIP_MAX_HEIGHT = 320;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ClipInput {
  /** The dialog's size. */
  readonly width: number;
  readonly height: number;
  /** The tapped indicator's bottom-left corner, in the dialog's coordinates. */
  readonly anchor: Point;
  /** The tapped indicator's size. */
  readonly tabWidth: number;
  readonly tabHeight: number;
  /** The height of what the panel holds, measured from the panel's top; 0 before it is measured. */
  readonly contentHeight?: number;
}

/** A step of the outline; `corner` is a clockwise quarter arc of radius 2 to the point. */
export type OutlineStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'corner'; readonly to: Point }
  | { readonly kind: 'close' };

export interface ClipOutline {
  readonly steps: readonly OutlineStep[];
  /** The panel's edges. */
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

const move = (x: number, y: number): OutlineStep => ({ kind: 'move', to: { x, y } });
const line = (x: number, y: number): OutlineStep => ({ kind: 'line', to: { x, y } });
const corner = (x: number, y: number): OutlineStep => ({ kind: 'corner', to: { x, y } });

/**
 * The popup's outline: a tab 8 larger than the tapped indicator on its left, top and right,
 * joined to a panel that starts 8 below it and spans the width less 32 on each side.
 * A tab reaching past the panel's right side takes that side with it, straight down; the
 * panel ends at 320 from the top, or lower where its content needs the room, within the dialog.
 */
export function customClipPath({ width, height, anchor, tabWidth, tabHeight, contentHeight = 0 }: ClipInput): ClipOutline {
  const r = CLIP_RADIUS;
  const top = anchor.y + CLIP_GAP;
  const tabLeft = anchor.x - CLIP_GAP;
  const tabTop = anchor.y - tabHeight - CLIP_GAP;
  const tabRight = anchor.x + CLIP_GAP + tabWidth;
  const panelRight = width - CLIP_SIDE_MARGIN;
  const right = Math.max(tabRight, panelRight);
  const left = CLIP_SIDE_MARGIN;
  const bottom = Math.max(top, Math.min(height, Math.max(CLIP_MAX_HEIGHT, top + contentHeight)));

  const steps: OutlineStep[] = [
    move(r, top),
    line(tabLeft, top),
    line(tabLeft, tabTop + r),
    corner(tabLeft + r, tabTop),
    line(tabRight - r, tabTop),
    corner(tabRight, tabTop + r),
    line(tabRight, top),
  ];
  if (tabRight < panelRight) steps.push(line(panelRight - r, top), corner(panelRight, top + r));
  steps.push(
    line(right, bottom - r),
    corner(right - r, bottom),
    line(left + r, bottom),
    corner(left, bottom - r),
    line(left, top + r),
    corner(left + r, top),
    { kind: 'close' },
  );
  return { steps, top, bottom, left, right };
}

/** The outline as SVG path data. */
export function toSvgPath(steps: readonly OutlineStep[]): string {
  return steps
    .map((step) => {
      switch (step.kind) {
        case 'move':
          return `M${step.to.x} ${step.to.y}`;
        case 'line':
          return `L${step.to.x} ${step.to.y}`;
        case 'corner':
          return `A${CLIP_RADIUS} ${CLIP_RADIUS} 0 0 1 ${step.to.x} ${step.to.y}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
