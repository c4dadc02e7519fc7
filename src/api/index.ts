// Backend access: request functions, tokens, stored keys and sign-in.
export { API, API_FOR_TX, API_FOR_AGREEMENTS, ApiWithUrl } from './client';
export type { RequestMethod, RequestOptions } from './client';
export { apiError, getFailureMessage, http, pathId, toFailure } from './http';
export type { ApiError, ApiFailure } from './http';
export { checkTokens, getOauthToken } from './tokens';
export type { Tokens } from './tokens';
export { checkUserExist, getCards } from './requests';
export { getPublicIp } from './publicIp';
export { idValue, isRecord, listField, listOf, maybe, record, recordOf, requireList, requireRecord, v } from './checks';
export type { UserSearchOutcome } from './requests';
export {
  clearSession,
  getStored,
  removeStored,
  SESSION_KEYS,
  setStored,
  StorageKeys,
} from './keys';
export type { StorageKey } from './keys';
export * from './signIn';
export type * from './types';
