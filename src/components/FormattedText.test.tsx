/*
 * Checks what FormattedText draws from mixed markup and where a pressed link goes. The linking
 * double records opened addresses instead of opening them, and it is reset before each test so
 * that none carry over. Picture sizes come from a mock that answers at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { linkingDouble } from '../../jest/setup/linking';
import FormattedText from './FormattedText';

beforeEach(() => {
  linkingDouble().reset();
  // the test renderer cannot measure remote pictures
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    // Every picture reports 200 x 100, so no test waits for a download.
    success?.(200, 100);
  }) as never);
});

it('draws the text, drops what could run, and keeps only web pictures', async () => {
  const html = [
    '<p>Cookie <b>decorating</b></p>',
    '<script>steal()</script><style>p{}</style><iframe src="https://x.example"></iframe>',
    '<img src="javascript:steal()"><img src="file:///etc/passwd"><img src="data:image/png;base64,AAAA">',
    '<img src="https://pictures.example/a.png">',
    '<p><a href="https://mall.example/page">more</a></p>',
  ].join('');
  const { UNSAFE_getAllByType } = render(<FormattedText html={html} width={300} />);
  // Lets updates that follow the first render finish inside `act` before the pictures are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByText('decorating')).toBeTruthy();
  expect(screen.queryByText(/steal|p\{\}/)).toBeNull();
  // Compares the whole list: the markup holds four pictures, and one more than the https one would
  // fail here.
  expect(UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
    expect.objectContaining({ uri: 'https://pictures.example/a.png' }),
  ]);
  fireEvent.press(screen.getByText('more'));
  expect(linkingDouble().opened()).toEqual(['https://mall.example/page']);
});

it('draws nothing without a text', () => {
  const { toJSON } = render(<FormattedText html={undefined} width={300} />);
  expect(toJSON()).toBeNull();
});
