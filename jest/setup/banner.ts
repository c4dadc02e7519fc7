// In-app banner double: the real banner (so BannerHost still draws it) with
// showBanner and hideBanner as spies:
//   expect(showBanner).toHaveBeenCalledWith({ title, description, type: 'success' })
jest.mock('../../src/platform/banner', () => {
  const actual = jest.requireActual('../../src/platform/banner');
  return { ...actual, showBanner: jest.fn(actual.showBanner), hideBanner: jest.fn(actual.hideBanner) };
});
