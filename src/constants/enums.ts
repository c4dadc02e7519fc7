// The servers' vocabulary that the app compares with.
export const Enums = {
  ANNOUNCEMENT_CATEGORY: {
    CAMPAIGNS: 'CAMPAIGNS',
    GIFT_CODES: 'GIFT_CODES',
    EVENT_CODES: 'EVENT_CODES',
  },
  ANNOUNCEMENT_TAG: {
    REGISTRATION_GIFT: 'registration_gift',
    INVITE_FRIEND: 'invite_friend',
    OFFLINE: 'offline',
    RECEIPT: 'receipt',
    MPI_CEKILIS: 'Mpicekilis',
    IWALLET: 'iwallet',
    ENTEGREMARKA: 'entegremarka',
    GARAJGUN: 'garajgun',
    PREMIUM: 'premium',
  },
  ADVANTAGE_TYPE: { SERVICE: 'service' },
  ADVANTAGE_SUB_TYPE: { IWALLET: 'iwallet' },
  ADVANTAGE_CATEGORY: { FREE: 'free' },
  CODE_MODAL_TYPE: {
    BRAND: 'brand',
    IWALLET: 'iwallet',
    QRCODE: 'qrcode',
    NUMBER: 'number',
  },
} as const;
