/*
 * Checks the staggered grid's pure functions with plain numbers, without rendering anything. Spans
 * are narrowed first, then whole layouts are compared as pixel rectangles, and such layouts are
 * queried for the tiles a scroll band touches. The band that `renderBand` computes from a scroll
 * offset is tested apart from any layout. Widths are chosen so that a column is 100 or 200 pixels,
 * which keeps each expected edge easy to work out by hand.
 */
import { layoutStaggeredGrid, narrowedSpan, renderBand, tilesInBand } from './staggered_grid_layout';

const tile = (columns: number, mainAxisCells: number) => ({ columns, mainAxisCells });

describe('narrowedSpan', () => {
  it.each([
    [5, 2, 2],
    [4, 4, 4],
    [1, 4, 1],
    [0, 4, 1],
  ])('a tile of %i columns on %i columns spans %i', (span, columns, expected) => {
    expect(narrowedSpan(tile(span, 1), columns)).toBe(expected);
  });
});

describe('layoutStaggeredGrid', () => {
  it('narrows a 5 × 5 tile on 2 columns to the full width, keeping its height in column widths', () => {
    // A cell is 400 / 2 = 200 pixels. Only the span is narrowed, from 5 to 2, so the height stays
    // 5 × 200 = 1000.
    const layout = layoutStaggeredGrid([tile(5, 5)], 2, 400);
    expect(layout.rects).toEqual([{ left: 0, top: 0, width: 400, height: 1000 }]);
    expect(layout.totalHeight).toBe(1000);
  });

  it('gives every full-width tile a row of its own, in list order', () => {
    const layout = layoutStaggeredGrid([tile(4, 4), tile(4, 2), tile(4, 2)], 4, 400);
    expect(layout.rects.map((rect) => [rect.top, rect.height])).toEqual([
      [0, 400],
      [400, 200],
      [600, 200],
    ]);
    expect(layout.totalHeight).toBe(800);
  });

  it('places mixed spans in the highest free place, leftmost first', () => {
    // Columns of 100: a 2 × 1, two 1 × 2, then a 2 × 1 that only fits under the first,
    // a 1 × 1 that fills column 2's gap first, and a full-width tile below everything.
    const layout = layoutStaggeredGrid(
      [tile(2, 1), tile(1, 2), tile(1, 2), tile(2, 1), tile(1, 1), tile(4, 1)],
      4,
      400,
    );
    // The first three tiles leave the column bottoms at 100, 100, 200, 200, so the fourth goes to
    // the left at 100. All bottoms are then 200, the tie puts the 1 × 1 in column 0, and its
    // bottom edge of 300 pushes the full-width tile down.
    expect(layout.rects).toEqual([
      { left: 0, top: 0, width: 200, height: 100 },
      { left: 200, top: 0, width: 100, height: 200 },
      { left: 300, top: 0, width: 100, height: 200 },
      { left: 0, top: 100, width: 200, height: 100 },
      { left: 0, top: 200, width: 100, height: 100 },
      { left: 0, top: 300, width: 400, height: 100 },
    ]);
    expect(layout.totalHeight).toBe(400);
  });

  it('lets a wide tile skip past a gap it does not fit, leaving the gap to a narrower one', () => {
    // The layout remembers one bottom edge per column. The wide tile needs both columns, so it
    // starts at 100 and moves both bottoms to 200, where the last tile starts.
    const layout = layoutStaggeredGrid([tile(1, 1), tile(2, 1), tile(1, 1)], 2, 200);
    expect(layout.rects.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [0, 100],
      [0, 200],
    ]);
    const mixed = layoutStaggeredGrid([tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1)], 2, 200);
    expect(mixed.rects.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [100, 0],
      [100, 100],
      [0, 200],
    ]);
  });

  it('lays out an empty list as an empty grid', () => {
    expect(layoutStaggeredGrid([], 4, 400)).toMatchObject({ rects: [], totalHeight: 0 });
  });
});

describe('tilesInBand', () => {
  const rows = layoutStaggeredGrid(
    Array.from({ length: 100 }, () => tile(4, 2)),
    4,
    400,
  );

  it.each([
    [0, 915, [0, 1, 2, 3, 4]],
    [1000, 1400, [5, 6]],
    [1001, 1399, [5, 6]],
    [19_900, 25_000, [99]],
    [25_000, 26_000, []],
  ])('the band %i–%i holds the tiles %j', (top, bottom, expected) => {
    // Tiles are 200 high, so tile 4 ends at 1000 and tile 7 starts at 1400: touching the band's
    // edge does not count as intersecting it.
    expect(tilesInBand(rows, top, bottom)).toEqual(expected);
  });

  it('finds a tall tile that starts far above the band', () => {
    const layout = layoutStaggeredGrid([tile(1, 20), tile(1, 1), tile(1, 1), tile(1, 1)], 2, 200);
    // The 2000 high tile sets how far back the search begins: 1500 - 2000 is above the grid, so
    // tile 0 is still considered.
    expect(tilesInBand(layout, 1500, 1600)).toEqual([0]);
    expect(tilesInBand(layout, 150, 160)).toEqual([0, 2]);
  });
});

describe('renderBand', () => {
  it.each([0, 1, 299, 450, 455.5, 5_000, 123_456])(
    'covers the viewport at offset %d with a viewport of margin on each side',
    (offset) => {
      const band = renderBand(offset, 900);
      expect(band.top).toBeLessThanOrEqual(offset - 900);
      expect(band.bottom).toBeGreaterThanOrEqual(offset + 900 + 900);
    },
  );

  it('stays the same while the offset moves within half a viewport', () => {
    expect(renderBand(460, 900)).toEqual(renderBand(890, 900));
    // With steps of 450, offset 899 still rounds down to 450, while 900 starts the next step.
    expect(renderBand(900, 900)).not.toEqual(renderBand(899, 900));
  });
});
