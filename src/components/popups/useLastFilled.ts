// The popups that the stores open and close keep drawing their last content
// while they close, after the store has already emptied their record.
import { useState } from 'react';

/** True for a record with at least one field. */
export function isFilled<T extends object>(record: T | null | undefined): record is T {
  return !!record && Object.keys(record).length > 0;
}

/** `record` while it is filled; after that, the last filled record it was (null before any). */
export function useLastFilled<T extends object>(record: T | null | undefined): T | null {
  const [kept, setKept] = useState<T | null>(() => (isFilled(record) ? record : null));
  if (isFilled(record) && record !== kept) setKept(record);
  return isFilled(record) ? record : kept;
}
