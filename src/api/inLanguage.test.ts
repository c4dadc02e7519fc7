/*
 * Checks that a read is repeated once, and only when the app language after the first answer
 * differs from the one before it.
 */
import { setLanguage } from '../i18n';
import { inCurrentLanguage } from './inLanguage';

afterEach(() => setLanguage('en'));

describe('inCurrentLanguage', () => {
  it('answers the first read when the language stayed', async () => {
    const read = jest.fn(async () => 'Gift Voucher');
    await expect(inCurrentLanguage(read)).resolves.toBe('Gift Voucher');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads again when the language changed while it waited, and answers that', async () => {
    const answers = ['Gift Voucher', 'Hediye Çeki'];
    // The switch happens inside the read, after the starting language was noted; the second call
    // sets 'tr' again, which must not cause a third read.
    const read = jest.fn(async () => {
      const answer = answers.shift();
      setLanguage('tr');
      return answer;
    });
    await expect(inCurrentLanguage(read)).resolves.toBe('Hediye Çeki');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on', async () => {
    await expect(inCurrentLanguage(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});
