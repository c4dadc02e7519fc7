/*
 * Exercises HtmlText through its rendered output: which markup is drawn, which picture addresses
 * are loaded, where links go and when nothing is drawn. The picture rule is tested twice, directly
 * through `isUnsafeNode` and through the pictures that appear. The linking double and the
 * picture-size mock are set up before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { linkingDouble } from '../../jest/setup/linking';
import HtmlText, { isUnsafeNode } from './HtmlText';

beforeEach(() => {
  linkingDouble().reset();
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(200, 100);
  }) as never);
});

describe('formatted texts', () => {
  it('draws text and markup but never scripts, frames, styles or forms', () => {
    render(
      <HtmlText
        html={
          '<p>Earn <b>250</b> points</p><script>steal()</script><style>p{color:red}</style>' +
          '<iframe src="https://x.test/frame"></iframe><form><input value="typed"/><button>Send</button></form>'
        }
      />,
    );
    // The wanted text is checked too; otherwise the absence checks below would also pass if
    // nothing were drawn.
    expect(screen.getByText(/Earn/)).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
  });

  it.each([
    ['an https picture', 'https://cdn.test/a.png', true],
    ['an http picture', 'http://127.0.0.1:4000/media/a.png', true],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/media/a.png', false],
    ['no address', undefined, false],
  ])('%s (%s) is loaded: %s', async (_, src, loaded) => {
    // The two are opposites: '/media/a.png' is unsafe (true) and so is not loaded (false).
    expect(isUnsafeNode({ type: 'tag', name: 'img', attribs: { src } })).toBe(!loaded);
    const { UNSAFE_queryAllByType } = render(<HtmlText html={`<p>Text</p><img src="${src ?? ''}" alt="picture"/>`} />);
    // An empty `act` lets pending updates settle before the pictures are collected.
    await act(async () => {});
    const uris = UNSAFE_queryAllByType(Image).map((node) => (node.props.source as { uri?: string })?.uri);
    // In the row without an address `src` is undefined, so this also fails if a picture without a
    // `uri` was drawn.
    expect(uris.includes(src)).toBe(loaded);
  });

  it('opens links through the app address handler', () => {
    render(<HtmlText html={'<p>See <a href="https://zendro.test/rules">the rules</a></p>'} />);
    fireEvent.press(screen.getByText('the rules'));
    expect(linkingDouble().opened()).toEqual(['https://zendro.test/rules']);
  });

  it('draws nothing for an empty or missing text', () => {
    expect(render(<HtmlText html="" />).toJSON()).toBeNull();
    expect(render(<HtmlText html={null} />).toJSON()).toBeNull();
  });
});
