// Content a screen was handed (a route parameter, a list from a "Show All")
// carries the texts of the language it was read in. These hooks let an open
// screen follow a switch of language like the rest of the app.
import { useEffect, useRef, useState } from 'react';

import { useLanguage } from './index';

/**
 * `given` while the app shows the language the screen opened in; after a
 * switch, what `read` answers in the new language. Until that answer arrives,
 * and when `read` fails or finds nothing (undefined), the page keeps what it
 * showed; the next switch asks again. An answer for a language left behind is
 * dropped.
 */
export function useReadInLanguage<T>(given: T, read: () => Promise<T | undefined>): T {
  const language = useLanguage();
  const [openedIn] = useState(language);
  const [reread, setReread] = useState<{ value: T; language: string } | null>(null);
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });

  const rereadIn = reread?.language;
  useEffect(() => {
    if (language === openedIn || rereadIn === language) return undefined;
    let current = true;
    latestRead
      .current()
      .then((value) => {
        if (current && value !== undefined) setReread({ value, language });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [language, openedIn, rereadIn]);

  if (language === openedIn) return given;
  return reread ? reread.value : given;
}

/** True once the app language differs from the one the calling screen opened in. */
export function useLanguageSwitched(): boolean {
  const language = useLanguage();
  const [openedIn] = useState(language);
  return language !== openedIn;
}

/**
 * What a screen was handed, as long as the app shows the language it opened
 * in; after a switch, `latest` (the same records as the stores, which a switch
 * reloads, hold them now). So an open page follows the switch, and otherwise
 * keeps what it was opened with.
 */
export function useGivenUntilSwitch<T>(given: T, latest: T): T {
  return useLanguageSwitched() ? latest : given;
}
