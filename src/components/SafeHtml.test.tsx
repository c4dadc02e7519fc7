/*
 * Renders formatted text through each of the three screen components and checks what is drawn,
 * which pictures load and where a pressed link goes. A second group takes picture addresses one by
 * one, asking isUnsafeNode directly and then looking at what HtmlText really draws. Both groups
 * share the setup that resets the linking double and gives every picture a fixed size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { linkingDouble } from '../../jest/setup/linking';
import InfoHtml from '../screens/info/InfoHtml';
import FormattedText from './FormattedText';
import HtmlText from './HtmlText';
import { isUnsafeNode } from './SafeHtml';

// Stands outside the describe blocks, so it runs before the tests of both.
beforeEach(() => {
  linkingDouble().reset();
  // the test renderer cannot measure remote pictures
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    // Reports success at once, as a picture 200 wide and 100 high.
    ok?.(200, 100);
  }) as never);
});

// Every formatted-text component of the screens goes through the same rules.
const components = [
  ['FormattedText', FormattedText],
  ['HtmlText', HtmlText],
  ['InfoHtml', InfoHtml],
] as const;

// The first entry of each pair names the group, the second is the component under test.
describe.each(components)('%s', (_, Component) => {
  it('draws text and markup but never scripts, frames, styles or forms', () => {
    render(
      <Component
        width={300}
        html={
          '<p>Earn <b>250</b> points</p><script>steal()</script><style>p{color:red}</style>' +
          '<iframe src="https://x.test/frame"></iframe><form><input value="typed"/><button>Send</button></form>' +
          '<template><p>hidden</p></template>'
        }
      />,
    );
    // The visible words are checked first, so the null checks below can't pass merely because
    // nothing was drawn.
    expect(screen.getByText(/Earn/)).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('keeps only web pictures and opens links through the app address handler', async () => {
    const html = [
      '<img src="javascript:steal()"><img src="file:///etc/passwd"><img src="data:image/png;base64,AAAA">',
      '<img src="https://pictures.example/a.png">',
      '<p>See <a href="https://zendro.test/rules">the rules</a></p>',
    ].join('');
    const { UNSAFE_getAllByType } = render(<Component html={html} width={300} />);
    // A short real wait inside act lets picture loading settle before the images are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The list must match as a whole: one more image from the script, file or data address would
    // fail it.
    expect(UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      expect.objectContaining({ uri: 'https://pictures.example/a.png' }),
    ]);
    fireEvent.press(screen.getByText('the rules'));
    expect(linkingDouble().opened()).toEqual(['https://zendro.test/rules']);
  });

  // Null output means that not even an empty wrapper is left to take up room; blanks count as
  // empty because the text is trimmed.
  it('draws nothing for an empty, blank or missing text', () => {
    expect(render(<Component html="" width={300} />).toJSON()).toBeNull();
    expect(render(<Component html="  " width={300} />).toJSON()).toBeNull();
    expect(render(<Component html={null} width={300} />).toJSON()).toBeNull();
    expect(render(<Component html={undefined} width={300} />).toJSON()).toBeNull();
  });
});

describe('pictures', () => {
  it.each([
    ['an https picture', 'https://cdn.test/a.png', true],
    ['an http picture', 'http://127.0.0.1:4000/media/a.png', true],
    ['an upper-case scheme', 'HTTPS://cdn.test/a.png', true],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/media/a.png', false],
    ['an address with a space in it', 'https://cdn.test/a.png javascript:x', false],
    ['no address', undefined, false],
  ])('%s (%s) is loaded: %s', async (_, src, loaded) => {
    // The table says whether a picture loads, the function whether it must be dropped, hence the
    // negation.
    expect(isUnsafeNode({ type: 'tag', name: 'img', attribs: { src } })).toBe(!loaded);
    const { UNSAFE_queryAllByType } = render(<HtmlText html={`<p>Text</p><img src="${src ?? ''}" alt="picture"/>`} />);
    await act(async () => {});
    // Image sources without a uri give undefined here, so the row without an address also fails if
    // such an image is drawn.
    const uris = UNSAFE_queryAllByType(Image).map((node) => (node.props.source as { uri?: string })?.uri);
    // The address must arrive exactly as written, the upper-case scheme included.
    expect(uris.includes(src)).toBe(loaded);
  });
});
