/*
 * Pins the two pure rules behind first frames: which font faces a frame draws in, and which
 * addresses get a frame. The face rule runs over a table in which each row gives a piece of CSS or
 * HTML and the faces expected from one shared list. The address rule gets a bare configuration
 * that carries nothing but routes.
 */
import { facesIn, framePaths } from './frame_rules';

/**
 * Lato_700Bold begins Lato_700BoldItalic, so a plain substring search would report both for the
 * italic alone. Results follow the order of this list, not of the text: the row with both faces
 * names the italic first yet expects the bold first.
 */
const FACES = ['Lato_700Bold', 'Lato_700BoldItalic', 'Roboto_300Light', 'material', 'FontAwesome5Free-Solid'];

describe('the faces a frame draws in', () => {
  it.each<[string, string, string[]]>([
    ['a rule of the style sheet', '.r-1{font-family:Lato_700Bold;font-size:20px}', ['Lato_700Bold']],
    ['a rule whose face is its last declaration', '.r-1{font-family:Roboto_300Light}', ['Roboto_300Light']],
    ['an inline style of the markup', '<h1 style="font-size:20px;font-family:Roboto_300Light">Introduction</h1>', ['Roboto_300Light']],
    ['an inline style ending with the face', '<div style="font-family:material">x</div>', ['material']],
    ['a quoted face after a space', '.r-2{font-family: "FontAwesome5Free-Solid";}', ['FontAwesome5Free-Solid']],
    ['a face whose name another begins', '.r-3{font-family:Lato_700BoldItalic;}', ['Lato_700BoldItalic']],
    ['both of two such faces', '.a{font-family:Lato_700BoldItalic;}.b{font-family:Lato_700Bold;}', ['Lato_700Bold', 'Lato_700BoldItalic']],
    ['a face named only in the text', '<div>Lato_700Bold and material</div>', []],
    ['a face that is not one of the app\'s', '.r-4{font-family:Georgia;}', []],
    ['a frame without text', '<div style="background-image:url(&quot;/a.jpg&quot;)"></div>', []],
  ])('are found in %s', (_, text, faces) => {
    expect(facesIn(text, FACES)).toEqual(faces);
  });

  it('takes a name as it is, not as a pattern', () => {
    // Unescaped, the dot would match the X and the face would be reported for a name that is not
    // its own.
    expect(facesIn('.r{font-family:Lato_700BoldX;}', ['Lato_700Bold.'])).toEqual([]);
  });
});

describe('the addresses that get a frame', () => {
  const configuration = (routes: string[]) => ({ activityList: () => routes.map((route) => ({ model: { route } })) });

  it('are the root and every route, each once, in the order of the activities', () => {
    // The second '/dashboard_1' is dropped and the first keeps its place, because a Set iterates
    // in insertion order.
    expect(framePaths(configuration(['/dashboard_1', '/custompage_2', '/dashboard_1', '/about']))).toEqual([
      '/',
      '/dashboard_1',
      '/custompage_2',
      '/about',
    ]);
  });

  it('give a route without its leading slash the same address', () => {
    expect(framePaths(configuration(['about']))).toEqual(['/', '/about']);
  });

  it('are the root alone for an app without activities', () => {
    expect(framePaths(configuration([]))).toEqual(['/']);
  });
});
