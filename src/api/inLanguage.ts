// Answers that are merged into what the screens show (the member's profile
// and codes after taking a code, say) must be in the language now shown.
import { getCurrentLanguage } from '../i18n';

/**
 * Reads with `read`; when the app language changed while it waited, reads
 * once more, so the answer is in the language the app shows now.
 */
export async function inCurrentLanguage<T>(read: () => Promise<T>): Promise<T> {
  const asked = getCurrentLanguage();
  const answer = await read();
  return getCurrentLanguage() === asked ? answer : read();
}
