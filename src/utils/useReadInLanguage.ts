// Content a screen was handed (a route parameter) carries the texts of the
// language it was read in. After a switch of language the screen reads it
// again, so an open page follows the switch like the rest of the app.
import { useEffect, useRef, useState } from 'react';

import { useLanguage } from '../i18n';

/**
 * `given` while the app shows the language it was read in; after a switch,
 * what `read` answers in the new language. Until that answer arrives, and
 * when `read` fails or finds nothing (undefined), the page keeps what it
 * shows; the next switch asks again. An answer for a language left behind is
 * dropped.
 */
export function useReadInLanguage<T>(given: T, read: () => Promise<T | undefined>): T {
  const language = useLanguage();
  const [shown, setShown] = useState(() => ({ value: given, language }));
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });

  useEffect(() => {
    if (shown.language === language) return undefined;
    let current = true;
    latestRead
      .current()
      .then((value) => {
        if (current && value !== undefined) setShown({ value, language });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [language, shown.language]);

  return shown.value;
}
