import { parseFirebaseWebConfig } from './firebase.web';

describe('parseFirebaseWebConfig', () => {
  it('reads the options object of the build setting', () => {
    expect(parseFirebaseWebConfig('{"apiKey":"k","appId":"a","measurementId":"G-1"}')).toEqual({
      apiKey: 'k',
      appId: 'a',
      measurementId: 'G-1',
    });
  });

  it.each([
    ['', /no Firebase web settings/],
    ['   ', /no Firebase web settings/],
    ['{oops', /not valid JSON/],
    ['[1,2]', /must be a JSON object/],
  ])('fails clearly for %p', (text, message) => {
    expect(() => parseFirebaseWebConfig(text)).toThrow(message);
  });
});
