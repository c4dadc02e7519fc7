// The home page's own requests and the state of its overlays: the member's
// agreements for the consent popup, the messages behind the bell, and the
// push registration when the page is created.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { getNotifications, groupNotifications, unreadCount, emptyNotificationLists, type NotificationLists } from '../../api/notifications';
import { Notification } from '../../api/push';
import type { AgreementEntry } from '../../api/types';
import { useLanguage } from '../../i18n';
import type { UserDispatch, UserState } from '../../state/user';
import { fetchPopupAgreements, initialConsentState, type ConsentState } from './consent';

const RETRY_FIRST_MS = 2000;
const RETRY_LONGEST_MS = 60_000;

/**
 * The consent popup's state. The member's agreements are read again whenever
 * the user store changes while a member with a profile id is signed in; the
 * answer that arrives last wins. A failed read keeps the loading flag and the
 * previous list, and is tried again after a growing pause while the popup is
 * wanted, so the popup is never left waiting for good.
 */
export function useConsentPopup(user: UserState) {
  const [filled, setFilled] = useState(false);
  const [visible, setVisible] = useState(true);
  const [loading, setLoading] = useState(false);
  const [consent, setConsent] = useState<ConsentState>(initialConsentState);
  const [list, setList] = useState<AgreementEntry[]>([]);

  const profile = user.profileData as { id?: string | number; showAgreementPopup?: unknown } | undefined;
  const profileId = user.loggedIn ? profile?.id : undefined;
  const wanted = user.loggedIn && profile?.showAgreementPopup === true && !filled;

  const wantedRef = useRef(wanted);
  useEffect(() => {
    wantedRef.current = wanted;
  }, [wanted]);

  useEffect(() => {
    if (profileId === undefined || profileId === null || profileId === '') return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const load = async (delay: number) => {
      setLoading(true);
      try {
        const answer = await fetchPopupAgreements(profileId);
        if (!current) return;
        setConsent(answer.consent);
        setList(answer.list);
        setLoading(false);
      } catch {
        if (!current || !wantedRef.current) return;
        timer = setTimeout(() => void load(Math.min(delay * 2, RETRY_LONGEST_MS)), delay);
      }
    };
    void load(RETRY_FIRST_MS);
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
    };
    // Every change of the user store reads the agreements again.
  }, [user, profileId]);

  // Coming back to the page (from a document, another screen or tab) shows the popup again.
  useFocusEffect(
    useCallback(() => {
      setVisible(true);
    }, []),
  );

  return {
    shown: wanted && visible,
    popupProps: {
      agreementsArray: list,
      agreementsState: consent,
      setAgreementsState: setConsent,
      userID: profileId ?? '',
      agreementsModalVisible: wanted && visible,
      setAgreementsModalVisible: setVisible,
      agreementsFilled: filled,
      setAgreementsFilled: setFilled,
      loading,
      setLoading,
    },
  };
}

/**
 * The bell's messages, read once when the header is first shown to a signed-in
 * member, and again in a new language after a switch.
 */
export function useNotificationBell(active: boolean) {
  const [count, setCount] = useState(0);
  const [lists, setLists] = useState<NotificationLists>(emptyNotificationLists);
  const language = useLanguage();
  const askedIn = useRef<string | null>(null);

  useEffect(() => {
    if (!active || askedIn.current === language) return;
    askedIn.current = language;
    // An answer in a language left behind is dropped.
    let current = true;
    getNotifications()
      .then((records) => {
        if (!current) return;
        current = false;
        setLists(groupNotifications(records));
        setCount(unreadCount(records));
      })
      .catch(() => undefined);
    return () => {
      // Not answered yet: the next run asks again.
      if (current) askedIn.current = null;
      current = false;
    };
  }, [active, language]);

  return { count, lists, setBadge: setCount };
}

/** Asks for the push permission and installs the message handler once, when the page is created signed in. */
export function usePushStart(signedIn: boolean, dispatch: UserDispatch) {
  const [signedInAtStart] = useState(signedIn);
  useEffect(() => {
    if (!signedInAtStart) return;
    void Notification.checkPermission();
    Notification.createNotificationListeners(dispatch);
  }, [signedInAtStart, dispatch]);
}
