/*
 * Pins how a consent body is sorted into plain text or HTML. Text without markup is split into
 * paragraphs at blank lines, while a tag, comment or doctype makes the whole text HTML, handed on
 * unchanged.
 */
import { consentBodyOf, decodedConsentBody } from './consent_body';

describe('consentBodyOf', () => {
  it.each([
    ['blank lines part paragraphs', 'What we collect\n\nNothing.', ['What we collect', 'Nothing.']],
    ['a single line break stays inside its paragraph', 'What we collect\nThe app does not ask.\n\nWhy', ['What we collect\nThe app does not ask.', 'Why']],
    ['several blank lines, spaces on them and Windows line ends are one break', 'One\r\n \r\n\r\n\tTwo  \r\nthree', ['One', 'Two\nthree']],
    ['leading and trailing blank lines are dropped', '\n\n  One\n\n', ['One']],
    ['a less-than sign is not a tag', 'If a < b and c > d\n\nthen', ['If a < b and c > d', 'then']],
    ['an entity is shown as written', 'Fish &amp; chips', ['Fish &amp; chips']],
    ['an empty body has no paragraph', '', []],
  ])('plain text: %s', (_case, text, paragraphs) => {
    // In the Windows case the blank run parts "One" from the rest, the tab and trailing spaces go,
    // and the remaining line end becomes a plain \n, giving "Two\nthree".
    expect(consentBodyOf(text)).toEqual({ kind: 'text', paragraphs });
  });

  it.each([
    ['a paragraph', '<p>One</p>'],
    ['a line break tag', 'One<br/>two'],
    ['a link', 'Read <a href="https://example.com">this</a>.'],
    ['a closing tag', 'One</b>'],
    ['a comment', 'One <!-- note --> two'],
    ['a doctype', '<!DOCTYPE html>One'],
  ])('HTML as written when it holds %s', (_case, text) => {
    expect(consentBodyOf(text)).toEqual({ kind: 'html', html: text });
  });

  it('decodes the Base64 of the UTF-8 text first', () => {
    // The umlaut and the dash take several bytes each in UTF-8, so decoding byte by byte would
    // garble them.
    const body = Buffer.from('Über uns\n\nDaten — sicher', 'utf8').toString('base64');
    expect(decodedConsentBody(body)).toEqual({ kind: 'text', paragraphs: ['Über uns', 'Daten — sicher'] });
  });
});
