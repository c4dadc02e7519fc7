/*
 * Pins the version rule by a table of gate decisions and by the sign of direct comparisons in both
 * directions.
 */
import { compareVersions, meetsMinimum } from './version';

describe('version gate', () => {
  // The empty minimum reads as the single segment 0, so 2 - 0 already decides for the app and no
  // minimum blocks nobody.
  it.each([
    ['2.4.1', '2.4.1', true],
    ['2.4.1', '2.5.0', false],
    // by numbers, not characters: 10 is after 9
    ['2.10.0', '2.9.0', true],
    ['2.9.0', '2.10.0', false],
    ['2.4', '2.4.0', true],
    ['2.4.0', '2.4.1', false],
    ['3.0.0', '2.99.99', true],
    ['2.4.1', '', true],
  ])('app %s with minimum %s goes on: %s', (app, minimum, goesOn) => {
    expect(meetsMinimum(app, minimum)).toBe(goesOn);
  });

  it('orders versions both ways', () => {
    expect(compareVersions('1.2.3', '1.2.3')).toBe(0);
    // The result is the raw segment difference, not fixed to 1 or -1, so only its sign is
    // asserted.
    expect(Math.sign(compareVersions('1.10', '1.9'))).toBe(1);
    expect(Math.sign(compareVersions('1.9', '1.10'))).toBe(-1);
  });
});
