/*
 * Pins the outline of a tab joined to a panel, step by step and by its edges, for several
 * indicator positions and dialog sizes. Each input goes through customClipPath; its steps are
 * flattened into short tuples to compare with the tables. The tuples hold only the end point of a
 * corner, so its radius and direction are checked apart, through the SVG text.
 */
import { customClipPath, toSvgPath } from './custom_clip_path';
import type { ClipInput, OutlineStep } from './custom_clip_path';

/**
 * The numbers are optional because a close step has no end point.
 */
type Step = [OutlineStep['kind'], number?, number?];

function stepsOf(input: ClipInput): Step[] {
  return customClipPath(input).steps.map((step) => (step.kind === 'close' ? ['close'] : [step.kind, step.to.x, step.to.y]));
}

// A 60 by 40 indicator whose bottom-left corner is at (16, 48), on a 412 by 891 dialog.
const normal: ClipInput = { width: 412, height: 891, anchor: { x: 16, y: 48 }, tabWidth: 60, tabHeight: 40 };

/**
 * In the first case the indicator spans x 16 to 76 and y 8 to 48. The tab leaves 8 around it: x 8
 * to 84, from y 0 down to the panel's top at 56. The panel runs from 32 to 412 − 32 = 380. The
 * closing line goes back along y 56 to x 2, which also covers the stretch between the tab's left
 * side at 8 and the panel's at 32. At width 100 the panel would end at 68, short of the tab's 84,
 * so 84 becomes the right edge and the corner at the panel's top right drops out.
 */
const cases: { name: string; input: ClipInput; steps: Step[]; top: number; bottom: number; right: number }[] = [
  {
    name: 'a tab around the indicator joined to a panel 32 in from either side, ending at 320',
    input: normal,
    top: 56,
    bottom: 320,
    right: 380,
    steps: [
      ['move', 2, 56],
      ['line', 8, 56],
      ['line', 8, 2],
      ['corner', 10, 0],
      ['line', 82, 0],
      ['corner', 84, 2],
      ['line', 84, 56],
      ['line', 378, 56],
      ['corner', 380, 58],
      ['line', 380, 318],
      ['corner', 378, 320],
      ['line', 34, 320],
      ['corner', 32, 318],
      ['line', 32, 58],
      ['corner', 34, 56],
      ['close'],
    ],
  },
  {
    name: 'a tab reaching past W − 32: the right edge goes straight down from the tab',
    input: { ...normal, width: 100 },
    top: 56,
    bottom: 320,
    right: 84,
    steps: [
      ['move', 2, 56],
      ['line', 8, 56],
      ['line', 8, 2],
      ['corner', 10, 0],
      ['line', 82, 0],
      ['corner', 84, 2],
      ['line', 84, 56],
      ['line', 84, 318],
      ['corner', 82, 320],
      ['line', 34, 320],
      ['corner', 32, 318],
      ['line', 32, 58],
      ['corner', 34, 56],
      ['close'],
    ],
  },
  {
    name: 'an indicator low on the screen (top ≥ 320): the panel holds its content below the tab',
    input: { ...normal, anchor: { x: 16, y: 400 }, contentHeight: 120 },
    top: 408,
    bottom: 528,
    right: 380,
    steps: [
      ['move', 2, 408],
      ['line', 8, 408],
      ['line', 8, 354],
      ['corner', 10, 352],
      ['line', 82, 352],
      ['corner', 84, 354],
      ['line', 84, 408],
      ['line', 378, 408],
      ['corner', 380, 410],
      ['line', 380, 526],
      ['corner', 378, 528],
      ['line', 34, 528],
      ['corner', 32, 526],
      ['line', 32, 410],
      ['corner', 34, 408],
      ['close'],
    ],
  },
];

describe('customClipPath', () => {
  it.each(cases)('$name', ({ input, steps, top, bottom, right }) => {
    const outline = customClipPath(input);
    expect(stepsOf(input)).toEqual(steps);
    expect(outline).toMatchObject({ top, bottom, right, left: 32 });
  });

  // The panel's top is at 56 in these rows. Content of 200 would end at 256, so the bottom stays
  // at 320; 300 gives 356; 2000 is cut off at the dialog's height of 891.
  it.each([
    { name: 'a short dialog ends the panel at its own bottom', height: 200, contentHeight: 0, bottom: 200 },
    { name: 'content that fits above 320 leaves the panel at 320', height: 891, contentHeight: 200, bottom: 320 },
    { name: 'content taller than the room to 320 extends the panel', height: 891, contentHeight: 300, bottom: 356 },
    { name: 'content taller than the screen stops at its bottom and scrolls', height: 891, contentHeight: 2000, bottom: 891 },
  ])('$name', ({ height, contentHeight, bottom }) => {
    expect(customClipPath({ ...normal, height, contentHeight }).bottom).toBe(bottom);
  });

  it('never turns the panel upside down for an indicator below the dialog', () => {
    // An anchor at y 400 put the panel's top at 408 in the table above, past this dialog's height
    // of 300; the bottom must then equal the top instead of lying above it.
    const outline = customClipPath({ ...normal, height: 300, anchor: { x: 16, y: 400 } });
    expect(outline.bottom).toBe(outline.top);
  });

  it('writes the corners as clockwise arcs of radius 2', () => {
    // The first four steps end with the tab's top-left corner, from (8, 2) to (10, 0). In the arc
    // command the last flag, 1, means clockwise with y pointing down.
    expect(toSvgPath(customClipPath(normal).steps.slice(0, 4))).toBe('M2 56 L8 56 L8 2 A2 2 0 0 1 10 0');
    expect(toSvgPath([{ kind: 'close' }])).toBe('Z');
  });
});
