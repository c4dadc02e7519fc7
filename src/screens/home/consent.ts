// The member's agreements for the consent-renewal popup: reading them from the
// loyalty API, and sending a decision with its proof for each one, followed by
// the request that stops the platform from asking again.
import { Platform } from 'react-native';

import { API_FOR_AGREEMENTS } from '../../api/client';
import { listOf, maybe, requireAcknowledgement, v } from '../../api/checks';
import { http, pathId, toFailure } from '../../api/http';
import { getPublicIp } from '../../api/publicIp';
import { buildAgreementList, permissionText } from '../../api/signIn';
import { checkTokens } from '../../api/tokens';
import type { AgreementEntry, NumberLike, TxResource } from '../../api/types';
import { Constants } from '../../constants';
import { getCurrentLanguage } from '../../i18n';
import { checkAgreements } from '../../utils/validations';

/** The ticks of the popup: agreement id → ticked. */
export type ConsentState = { agreements: Record<string, boolean> };

/** Before the agreements are loaded the ticks hold the keys "1" to "4", all unticked. */
export const initialConsentState = (): ConsentState => ({ agreements: { '1': false, '2': false, '3': false, '4': false } });

const Id = v.union([v.string(), v.pipe(v.number(), v.transform(String))]);

const Resource = v.looseObject({
  type: v.string(),
  id: Id,
  attributes: maybe(v.record(v.string(), v.unknown())),
  relationships: maybe(v.record(v.string(), v.unknown())),
});

const resources = (value: unknown): TxResource[] => (listOf(Resource, value) ?? []) as TxResource[];

export type PopupAgreements = { list: AgreementEntry[]; consent: ConsentState };

/**
 * The member's agreements, sorted by category, and fresh ticks for the first
 * four of them. Fails when the request fails, the answer is no list of
 * agreements, or a category has no agreement.
 */
export async function fetchPopupAgreements(userId: NumberLike): Promise<PopupAgreements> {
  const { accessToken } = await checkTokens();
  let body: { data?: unknown; included?: unknown } | undefined;
  try {
    const response = await http.get(
      `${Constants.URLS.TX_API}/users/${pathId(userId)}/agreements?include=agreement_category`,
      { headers: { 'X-Authorization': accessToken, 'Accept-Language': getCurrentLanguage() } },
    );
    body = response.data;
  } catch (failure) {
    throw toFailure(failure);
  }
  if (!body || typeof body !== 'object' || !Array.isArray(body.data)) throw new Error('agreements answer');
  const built = buildAgreementList(resources(body.data), resources(body.included));
  const agreements: Record<string, boolean> = {};
  for (const id of built.agreements_ids.slice(0, 4)) agreements[id] = false;
  return { list: built.agreements, consent: { agreements } };
}

export type ConsentOutcome = 'sent' | 'missing' | 'failed';

export type SubmitConsentArgs = {
  userID: NumberLike;
  consent: ConsentState;
  list: readonly AgreementEntry[];
  /** Called with true once the ticks are complete and the sending starts, and with false at the end. */
  setLoading: (loading: boolean) => void;
};

/**
 * Sends the member's decisions. Nothing is sent unless the three required
 * agreements are ticked. Every decision goes out at once, each with its
 * proof; only when all succeeded does the popup-off request follow.
 */
export async function submitConsent({ userID, consent, list, setLoading }: SubmitConsentArgs): Promise<ConsentOutcome> {
  if (!checkAgreements(consent.agreements, list)) return 'missing';
  setLoading(true);
  try {
    const { accessToken } = await checkTokens();
    const ip = await getPublicIp();
    const user = `users/${pathId(userID)}`;
    await Promise.all(
      Object.entries(consent.agreements).map(async ([agreementId, ticked]) => {
        const name = list.find((entry) => entry.id === agreementId)?.name;
        const response = await API_FOR_AGREEMENTS(
          `${user}/agreements/${pathId(agreementId)}/actions/${ticked ? 'approve' : 'unapprove'}`,
          {
            method: 'put',
            headers: { 'X-Authorization': accessToken },
            data: {
              proof: { permission_text: permissionText(name, ticked), user_ip_address: ip, user_device_info: Platform.OS },
            },
          },
          true,
        );
        requireAcknowledgement(response.data);
      }),
    );
    const popupOff = await API_FOR_AGREEMENTS(
      'users/me',
      {
        method: 'put',
        headers: { 'X-Authorization': accessToken },
        data: { data: { attributes: { show_agreement_popup: false } } },
      },
      true,
    );
    requireAcknowledgement(popupOff.data);
    return 'sent';
  } catch {
    return 'failed';
  } finally {
    setLoading(false);
  }
}
