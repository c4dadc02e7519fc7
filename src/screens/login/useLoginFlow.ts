// The login screen's state and the actions of its steps: request the SMS code,
// verify it (signing a member in or preparing the new member's profile), save
// the profile, or cancel and go home signed out.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { dropSignInLink, resetStackActions } from '../../navigation';
import { getFailureMessage, toFailure } from '../../api/http';
import { setStored, StorageKeys } from '../../api/keys';
import { getPublicIp } from '../../api/publicIp';
import { checkUserExist } from '../../api/requests';
import { sessionEpoch } from '../../api/session';
import { createProfile, getAgreements, getOtpCode, performSignFlow, type SignFlowResult } from '../../api/signIn';
import type { AgreementEntry, NumberLike } from '../../api/types';
import { t } from '../../i18n';
import { isFilled, useScreen, useStatus, useUser } from '../../state';
import { checkAgreements, checkNotEmpty, emailValidation, phoneValidation } from '../../utils/validations';
import { digitsOf, initialLoginState, type LoginState, type LoginStep } from './loginState';

const trimmed = (text: string | undefined) => (text ?? '').trim();

/** A signed-in member needs no profile: both names are there (a missing field is not a JSON null). */
function hasNames(user: { firstname?: unknown; lastname?: unknown }): boolean {
  return user.firstname !== null && user.lastname !== null;
}

export function useLoginFlow() {
  const status = useStatus();
  const user = useUser();
  const screen = useScreen();

  const [step, setStep] = useState<LoginStep>('PhoneEnterence');
  const [loginState, setLoginState] = useState<LoginState>(initialLoginState);
  const [agreementList, setAgreementList] = useState<AgreementEntry[]>([]);

  // Actions read the latest values, whatever render they were bound in.
  const latest = useRef({ loginState, status, user, screen });
  useLayoutEffect(() => {
    latest.current = { loginState, status, user, screen };
  });

  const showFailure = useCallback((failure: unknown) => {
    latest.current.status.setErrorState({ title: t('somethingWentWrong'), message: getFailureMessage(failure) });
  }, []);
  const showMessage = useCallback((message: string) => {
    latest.current.status.setErrorState({ title: t('somethingWentWrong'), message });
  }, []);
  const setLoading = useCallback((flag: boolean) => latest.current.status.setLoadingState(flag), []);

  // Leads to Home, unless the server ended the session while the step ran (a 401 already
  // showed the splash anew, and Home would show a mall-less app over it).
  const goHome = useCallback((since: number) => {
    if (sessionEpoch() === since) resetStackActions('Home');
  }, []);

  const sendPhone = useCallback(async () => {
    const { phone, countryCode } = latest.current.loginState;
    if (!phone) {
      showMessage(t('fillTheEmptyFields'));
      return;
    }
    setLoading(true);
    try {
      const gsm = digitsOf(phone);
      setLoginState((s) => ({ ...s, phone: gsm }));
      if (!(await phoneValidation(countryCode, gsm))) {
        showMessage(t('checkPhone'));
        return;
      }
      await getOtpCode({ gsm, countryCode });
      // The sign-in starts from a fresh session: no stored tokens, no mall.
      void latest.current.screen.logout();
      setStep('CodeEnterence');
    } catch (failure) {
      showFailure(failure);
    } finally {
      setLoading(false);
    }
  }, [setLoading, showFailure, showMessage]);

  const verifyCode = useCallback(async () => {
    const { phone, countryCode, otp } = latest.current.loginState;
    const epoch = sessionEpoch();
    setLoading(true);
    try {
      const answer: SignFlowResult | undefined = await performSignFlow({ gsm: phone, countryCode, otp });
      // A profile without a user: the platform cannot sign this number in.
      if (!answer) throw toFailure(undefined);
      const { user: member } = answer;

      if (answer.isUserExist && hasNames(member)) {
        latest.current.user.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { loggedIn: true, cards: answer.cards } });
        await setStored(StorageKeys.accessToken, String(member.token ?? ''));
        await latest.current.screen.createFirstDatas();
        goHome(epoch);
        return;
      }

      // A new number with both names brings its agreements; for any other
      // case they are read (a member's sign-in answer lists none).
      const { agreements: list, agreements_ids: ids } =
        !answer.isUserExist && hasNames(member)
          ? answer
          : await getAgreements((answer.userId ?? member.id) as NumberLike, String(member.token ?? ''));

      const ticks: Record<string, boolean> = {};
      for (const id of (ids ?? []).slice(0, 4)) ticks[id] = false;
      setLoginState((s) => ({ ...s, agreements: ticks }));
      setAgreementList(list ?? []);

      latest.current.user.dispatch({ type: 'SET_USER_DATA', payload: { ...member, id: answer.userId } });
      setStep('CreateProfile');
    } catch (failure) {
      showFailure(failure);
    } finally {
      setLoading(false);
    }
  }, [goHome, setLoading, showFailure]);

  const saveProfile = useCallback(async () => {
    const { name, surname, gender, email, phone, countryCode, birthdate, city, district, agreements, otp } =
      latest.current.loginState;
    const list = agreementList;
    const epoch = sessionEpoch();
    try {
      const userPublicIP = await getPublicIp();
      const [found, searchFailure] = await checkUserExist(phone, countryCode);
      if (!found) throw toFailure(searchFailure);
      setLoading(true);

      const fields = [name, surname, gender, email, phone, countryCode, birthdate, city, district];
      if (!checkNotEmpty(fields) || !checkAgreements(agreements, list)) {
        showMessage(t('checkInformations'));
        return;
      }
      const mail = email.trim();
      if (!emailValidation(mail)) {
        showMessage(t('checkYourEmail'));
        return;
      }

      const signUpToken = latest.current.user.state.userData?.token;
      const result = await createProfile(
        {
          userid: found.user_id as NumberLike,
          name: trimmed(name),
          surname: trimmed(surname),
          gender: trimmed(gender),
          email: mail,
          gsm: phone,
          countryCode,
          birthdate,
          agreements,
          city: trimmed(city),
          district: trimmed(district),
          userPublicIP: userPublicIP ?? '',
          agreementsArray: list,
        },
        otp,
        typeof signUpToken === 'string' && signUpToken !== '' ? signUpToken : undefined,
      );
      if (!result) return;
      latest.current.user.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { loggedIn: true, cards: result.cards } });
      await latest.current.screen.createFirstDatas();
      goHome(epoch);
    } catch (failure) {
      showFailure(failure);
    } finally {
      setLoading(false);
    }
  }, [agreementList, goHome, setLoading, showFailure, showMessage]);

  const cancel = useCallback(async () => {
    const epoch = sessionEpoch();
    if (!isFilled(latest.current.screen.state.home)) {
      await latest.current.screen.createFirstDatas('signoff');
    }
    // A link to the member's own screens waited for a sign-in that did not come.
    dropSignInLink();
    goHome(epoch);
  }, [goHome]);

  // A second press while a step's action or Cancel runs is ignored.
  const running = useRef(false);
  const guarded = useCallback(async (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  }, []);

  const action = useCallback(() => {
    const run = step === 'PhoneEnterence' ? sendPhone : step === 'CodeEnterence' ? verifyCode : saveProfile;
    return guarded(run);
  }, [guarded, step, sendPhone, verifyCode, saveProfile]);
  const guardedCancel = useCallback(() => guarded(cancel), [guarded, cancel]);

  return { step, loginState, setLoginState, agreementList, action, cancel: guardedCancel };
}
