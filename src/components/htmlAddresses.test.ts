/*
 * Checks that an address is resolved against a base as a browser would do it, and is given back
 * unchanged where there is no base.
 */
import URI from './htmlAddresses';

describe('addresses of formatted texts', () => {
  it.each([
    ['https://a.example/x.png', undefined, 'https://a.example/x.png'],
    ['/img/a.png', 'https://a.example/page/', 'https://a.example/img/a.png'],
    ['b.png', 'https://a.example/page/index.html', 'https://a.example/page/b.png'],
    ['//cdn.example/a.png', 'https://a.example/', 'https://cdn.example/a.png'],
    ['img.png', undefined, 'img.png'],
    ['https://other.example/p', 'https://a.example/', 'https://other.example/p'],
  ])('%s against %s is %s', (address, base, expected) => {
    const uri = URI(address);
    expect((base ? uri.absoluteTo(URI(base)) : uri).href()).toBe(expected);
  });

  it('keeps an address that cannot be made absolute', () => {
    // new URL throws on this base, and the catch hands back the text as it was.
    expect(URI('img.png').absoluteTo(URI('not a base')).href()).toBe('img.png');
  });
});
