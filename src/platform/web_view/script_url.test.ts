/*
 * Checks which texts count as a script link: first spellings that a browser still reads as the
 * scheme, then near misses that it takes for something else.
 */
import { isScriptUrl } from './script_url';

describe('isScriptUrl', () => {
  it.each([
    'javascript:top.document.body.innerHTML=""',
    'javascript:void(top.location="https://example.com/")',
    'JAVASCRIPT:alert(1)',
    'JavaScript:alert(1)',
    'jAvAsCrIpT:alert(1)',
    '  javascript:alert(1)  ',
    '\u0000\u001fjavascript:alert(1)',
    '\tjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\r\nscript:alert(1)',
    'j\ta\nv\ra\tscript:alert(1)',
    'javascript\t:alert(1)',
    '\n JavaScript:alert(1)',
    'javascript:',
  ])('%j runs a script', (url) => {
    expect(isScriptUrl(url)).toBe(true);
  });

  // Spaces are dropped only at the ends, so `java script:` keeps its inner one and fails the
  // comparison of the first eleven characters. A bare `javascript` fails for want of the colon.
  it.each([
    '',
    'javascript',
    'javascript.html',
    '/javascript:alert(1)',
    './javascript:alert(1)',
    'https://example.com/javascript:alert(1)',
    'xjavascript:alert(1)',
    'java script:alert(1)',
    // a no-break space is not dropped by the URL parser: this is a relative link
    '\u00a0javascript:alert(1)',
    'vbscript-page.html',
    'data:text/html,<script>1</script>',
  ])('%j does not', (url) => {
    expect(isScriptUrl(url)).toBe(false);
  });
});
