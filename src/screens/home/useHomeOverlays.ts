// The home page's own requests and the state of its overlays: the member's
// agreements for the consent popup, the messages behind the bell, and the
// push registration when the page is created.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { Notification } from '../../api/push';
import type { AgreementEntry } from '../../api/types';
import { loadNotifications, useNotificationBadge } from '../../state/notifications';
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
  const profile = user.profileData as { id?: string | number; showAgreementPopup?: unknown } | undefined;
  const profileId = user.loggedIn ? profile?.id : undefined;
  const hasProfileId = profileId !== undefined && profileId !== null && profileId !== '';

  const [filled, setFilled] = useState(false);
  const [visible, setVisible] = useState(true);
  // Loading from the first frame when the read starts at once: the page is not drawn twice for it.
  const [loading, setLoading] = useState(hasProfileId);
  const [consent, setConsent] = useState<ConsentState>(initialConsentState);
  const [list, setList] = useState<AgreementEntry[]>([]);
  const wanted = user.loggedIn && profile?.showAgreementPopup === true && !filled;

  const wantedRef = useRef(wanted);
  useEffect(() => {
    wantedRef.current = wanted;
  }, [wanted]);

  useEffect(() => {
    if (!hasProfileId) return;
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
  }, [user, profileId, hasProfileId]);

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
/**
 * The bell's messages: read when the header is first shown to a signed-in
 * member (and, by the shared store, again in a new language after a switch),
 * and again when Home shows again while the last answer failed or brought no
 * message (with back-off), or when the page is pulled down (`ask`).
 */
export function useNotificationBell(active: boolean) {
  const { unread, nothingToShow, ask } = useNotificationBadge();
  const asked = useRef(false);
  const missing = useRef(false);
  useEffect(() => {
    missing.current = nothingToShow;
  }, [nothingToShow]);

  useEffect(() => {
    if (!active) {
      asked.current = false;
      return;
    }
    if (asked.current) return;
    asked.current = true;
    void loadNotifications();
  }, [active]);

  useFocusEffect(
    useCallback(() => {
      if (active && asked.current && missing.current) ask();
    }, [active, ask]),
  );

  return { count: active ? unread : 0, ask };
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
