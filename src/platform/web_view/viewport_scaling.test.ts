import { allowUserScalingScript } from './viewport_scaling';

/** Just enough of a page's document for the script: a head that may hold a viewport tag. */
class FakeElement {
  private readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  appendChild(child: FakeElement): void {
    this.children.push(child);
  }
}

function fakeDocument(viewportContent: string | undefined, readyState: 'loading' | 'interactive') {
  const head = new FakeElement();
  // An empty string still makes a tag, with empty content; only undefined leaves the head without
  // one.
  if (viewportContent !== undefined) {
    const tag = new FakeElement();
    tag.setAttribute('name', 'viewport');
    tag.setAttribute('content', viewportContent);
    head.appendChild(tag);
  }
  const listeners: (() => void)[] = [];
  const document = {
    readyState,
    head,
    getElementsByTagName: () => [head],
    createElement: () => new FakeElement(),
    // Ignores the selector and searches the head's current children on each call, so a tag the
    // script has added is found too.
    querySelector: () => head.children.find((child) => child.getAttribute('name') === 'viewport') ?? null,
    // Keeps the listener whatever its event type; `contentLoaded` runs them all and leaves
    // `readyState` as it was.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  };
  const viewports = () => head.children.filter((child) => child.getAttribute('name') === 'viewport');
  return { document, viewports, contentLoaded: () => listeners.forEach((listener) => listener()) };
}

/** Runs the script as the web view would, with `document` standing for the page's. */
function runScript(document: unknown): void {
  // The text becomes the body of a function whose parameter is named `document`, so that name in
  // the script means the fake and not a global.
  new Function('document', allowUserScalingScript)(document);
}

describe('allowUserScalingScript', () => {
  it.each([
    ['width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no', 'width=device-width, initial-scale=1, user-scalable=yes'],
    ['width=device-width,minimum-scale=1.0,maximum-scale=1.0', 'width=device-width, user-scalable=yes'],
    ['width=320, USER-SCALABLE=0', 'width=320, user-scalable=yes'],
    ['', 'user-scalable=yes'],
  ])('turns the page viewport %p into %p', (content, expected) => {
    const page = fakeDocument(content, 'interactive');
    runScript(page.document);
    // Comparing the whole list also shows that the existing tag was changed and no second one
    // added.
    expect(page.viewports().map((tag) => tag.getAttribute('content'))).toEqual([expected]);
  });

  it('gives a page without a viewport tag one of the device width that scales', () => {
    const page = fakeDocument(undefined, 'interactive');
    runScript(page.document);
    expect(page.viewports().map((tag) => tag.getAttribute('content'))).toEqual([
      'width=device-width, initial-scale=1, user-scalable=yes',
    ]);
  });

  it('waits for the page to be parsed when it runs at the start of the page', () => {
    const page = fakeDocument('width=device-width, user-scalable=no', 'loading');
    runScript(page.document);
    // Still the page's own content: while the state is `loading`, the script must leave the tag
    // alone until the listener runs.
    expect(page.viewports()[0].getAttribute('content')).toBe('width=device-width, user-scalable=no');
    page.contentLoaded();
    expect(page.viewports()[0].getAttribute('content')).toBe('width=device-width, user-scalable=yes');
  });
});
