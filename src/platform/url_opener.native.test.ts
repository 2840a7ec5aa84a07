/*
 * Checks that `systemUrlOpener` lowers the scheme of a URL before the system's linking module sees
 * it, and changes nothing else. The fake module records what it is asked and what it opens, so the
 * tests compare the exact text handed over.
 */
import { systemUrlOpener } from './url_opener.native';

/** The system's linking module as far as the opener uses it: it knows the lower-case schemes of installed apps. */
function recordingLinking(installed: readonly string[]) {
  const asked: string[] = [];
  const opened: string[] = [];
  const knows = (url: string) => installed.some((scheme) => url.startsWith(`${scheme}:`));
  return {
    asked,
    opened,
    canOpenURL: async (url: string) => {
      asked.push(url);
      return knows(url);
    },
    openURL: async (url: string) => {
      if (!knows(url)) throw new Error(`No app handles ${url}`);
      opened.push(url);
    },
  };
}

describe('systemUrlOpener', () => {
  // Capitals after the scheme must survive: "/News?Q=A" keeps its case while "HTTPS" becomes
  // "https". The last row is already in lower case and must pass through as it is.
  it.each([
    ['HTTPS://Example.com/News?Q=A', 'https://Example.com/News?Q=A'],
    ['Mailto:Developer@Example.com', 'mailto:Developer@Example.com'],
    ['TEL:+15550100', 'tel:+15550100'],
    ['Market://details?id=com.Example', 'market://details?id=com.Example'],
    ['https://example.com/', 'https://example.com/'],
  ])('asks for and opens %p with its scheme in lower case', async (url, expected) => {
    const linking = recordingLinking(['https', 'mailto', 'tel', 'market']);
    const opener = systemUrlOpener(linking);
    await expect(opener.canOpenURL(url)).resolves.toBe(true);
    await opener.openURL(url);
    expect(linking.asked).toEqual([expected]);
    expect(linking.opened).toEqual([expected]);
  });

  it('hands a text without a scheme over unchanged', async () => {
    const linking = recordingLinking(['https']);
    // Without a colon the scheme pattern finds no match, so even the capital D stays.
    await expect(systemUrlOpener(linking).canOpenURL('Developer@Example.com')).resolves.toBe(false);
    expect(linking.asked).toEqual(['Developer@Example.com']);
  });
});
