/*
 * Renders the photo for guests and members and checks which of its two drawings appears: one test
 * ID has to be found and the other has to be absent. Every lookup passes HIDDEN, because the
 * component hides its whole subtree from accessibility.
 */
import { render, screen } from '@testing-library/react-native';

import ProfilePhoto from './ProfilePhoto';

// The photo is decoration, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

describe('ProfilePhoto', () => {
  // Three separate ways to end up without an address: loginStatus false drops even a good one,
  // null is not a string, and the last fails the prefix pattern.
  it.each([
    ['a guest', false, 'https://example.com/me.jpg'],
    ['a member without a photo', true, null],
    ['a member whose photo address is not a web address', true, 'javascript:alert(1)'],
  ])('shows the person figure for %s', (_, loginStatus, imageUri) => {
    render(<ProfilePhoto loginStatus={loginStatus} imageUri={imageUri} />);
    expect(screen.getByTestId('profile-photo-none', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('profile-photo-picture', HIDDEN)).toBeNull();
  });

  it('shows the photo of a member who has one, without the figure', () => {
    render(<ProfilePhoto loginStatus imageUri="https://example.com/me.jpg" />);
    expect(screen.getByTestId('profile-photo-picture', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('profile-photo-none', HIDDEN)).toBeNull();
  });
});
