/*
 * Checks which addresses isOpenable accepts and whether openUrl acts on the same answer, with
 * Linking.openURL replaced by a spy so that nothing really opens. Each table row asserts both
 * functions and the number of calls that reach the system.
 */
import { Linking } from 'react-native';

import { isOpenable, linking } from './linking';

jest.unmock('./linking');

describe('linking.openUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset drops recorded calls and any earlier behaviour, so the exact counts of 0 or 1 hold
  // for each row.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    ['https://zendro.example/live-chat', true],
    ['tel:4440936', true],
    ['mailto:info@zendro.example', true],
    ['market://details?id=com.zendro.app', true],
    ['https://apps.apple.com/app/id0000000000', true],
    ['geo:41.0,29.0', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → opened: %s', async (url, expected) => {
    expect(isOpenable(url)).toBe(expected);
    await expect(linking.openUrl(url)).resolves.toBe(expected);
    expect(openURL).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('answers false instead of throwing when the system has no handler', async () => {
    openURL.mockRejectedValue(new Error('No app can open tel:'));
    await expect(linking.openUrl('tel:123')).resolves.toBe(false);
  });
});
