// The language page's choices and its save: the texts switch at once, the
// device remembers the choice, the backend hears the member's preference and
// the home content comes again in the new language.
import { requireAcknowledgement } from '../../api/checks';
import { API } from '../../api/client';
import { setStored, StorageKeys } from '../../api/keys';
import type { UserProfile } from '../../api/types';
import { loadTexts, setLanguage, type LanguageCode } from '../../i18n';
import type { ScreenDispatch } from '../../state/screen';
import { showFailure, type StatusDispatch } from '../../state/status';
import type { UserDispatch } from '../../state/user';

/** The two choices, in display order; their labels read the same in both languages. */
export const LANGUAGE_CHOICES: readonly { label: string; code: LanguageCode }[] = [
  { label: 'Türkçe', code: 'tr' },
  { label: 'English', code: 'en' },
];

/** The choice shown as selected for a language code: Turkish for "tr" and "tr-…", English for any other. */
export function choiceOf(language: string): LanguageCode {
  return language.split('-')[0] === 'tr' ? 'tr' : 'en';
}

export type SaveLanguageDeps = {
  loggedIn: boolean;
  profileData: UserProfile | undefined;
  statusDispatch: StatusDispatch;
  userDispatch: UserDispatch;
  screenDispatch: ScreenDispatch;
  createFirstDatas: (variant?: 'signoff') => Promise<unknown>;
};

const recordOr = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Makes `code` the app's language and stores it; signed in, sends it with the
 * member's notification preference unchanged and keeps it in the profile;
 * then redraws the screens and reloads the home content. A failed update
 * keeps the new language on the device and shows the failure; the home
 * content is then not reloaded.
 */
export async function saveLanguage(deps: SaveLanguageDeps, code: LanguageCode): Promise<void> {
  const { loggedIn, profileData, statusDispatch, userDispatch, screenDispatch, createFirstDatas } = deps;
  // The texts of the new language first, so every screen switches at once, straight to them.
  try {
    await loadTexts(code);
  } catch (failure) {
    showFailure(statusDispatch, failure);
    return;
  }
  setLanguage(code);
  // Not waited for: the texts have switched already, and a store that cannot
  // write leaves the choice for this run.
  setStored(StorageKeys.language, code).catch(() => undefined);

  if (loggedIn) {
    const profile = profileData ?? {};
    const preferences = recordOr(profile.preferences);
    try {
      const response = await API('users/updateCurrentUser', {
        method: 'put',
        data: { locale: code, notifications: preferences.notifications },
      });
      requireAcknowledgement(response.data);
    } catch (failure) {
      // The language is active all the same, so the screens follow it.
      screenDispatch({ type: 'SET_LANG', payload: { id: code } });
      showFailure(statusDispatch, failure);
      return;
    }
    userDispatch({ type: 'SET_PROFILE_DATA', payload: { ...profile, preferences: { ...preferences, locale: code } } });
  }

  screenDispatch({ type: 'SET_LANG', payload: { id: code } });
  // Reports its own failure through the error popup.
  await createFirstDatas(loggedIn ? undefined : 'signoff');
}
