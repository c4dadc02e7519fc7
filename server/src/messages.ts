// Readable failure texts. Every 4xx body carries one of these as `message`.
export type Lang = 'tr' | 'en';

/**
 * Each key holds one sentence in both languages. `satisfies` makes the compiler reject an entry
 * that lacks `en` or `tr`, yet keeps the literal keys from which MessageKey is derived; a plain
 * Record annotation would widen them to `string`. Marks such as %{left} are filled in by message()
 * and are not checked at compile time, so the name must be spelled the same in both languages and
 * in the caller's params.
 */
const texts = {
  unauthorized: {
    en: 'Your session has ended. Please sign in again.',
    tr: 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.',
  },
  appUnauthorized: {
    en: 'The app could not be verified. Please restart the app.',
    tr: 'Uygulama doğrulanamadı. Lütfen uygulamayı yeniden başlatın.',
  },
  forbidden: {
    en: 'You can only view and change your own account.',
    tr: 'Yalnızca kendi hesabınızı görüntüleyip değiştirebilirsiniz.',
  },
  notFound: { en: 'The requested address was not found.', tr: 'İstenen adres bulunamadı.' },
  methodNotAllowed: {
    en: 'This address does not accept that kind of request.',
    tr: 'Bu adres bu tür bir isteği kabul etmiyor.',
  },
  invalidJson: {
    en: 'The request could not be read. Please try again.',
    tr: 'İstek okunamadı. Lütfen tekrar deneyin.',
  },
  bodyTooLarge: {
    en: 'The data sent is too large. Please send a smaller photo.',
    tr: 'Gönderilen veri çok büyük. Lütfen daha küçük bir fotoğraf gönderin.',
  },
  invalidField: {
    en: 'Please check the field "%{field}".',
    tr: '"%{field}" alanını kontrol edin.',
  },
  invalidPhone: { en: 'Check your phone number.', tr: 'Telefon numaranızı kontrol edin.' },
  otpMissing: {
    en: 'Please request a new SMS code.',
    tr: 'Lütfen yeni bir SMS kodu isteyin.',
  },
  otpExpired: {
    en: 'Your SMS code has expired. Please request a new one.',
    tr: 'SMS kodunuzun süresi doldu. Lütfen yeni bir kod isteyin.',
  },
  otpWrong: {
    en: 'The SMS code is wrong. You have %{left} tries left.',
    tr: 'SMS kodu hatalı. %{left} deneme hakkınız kaldı.',
  },
  tooManyTries: {
    en: 'Too many attempts. Please try again in %{minutes} minutes.',
    tr: 'Çok fazla deneme yapıldı. Lütfen %{minutes} dakika sonra tekrar deneyin.',
  },
  tooManyTriesHours: {
    en: 'Too many attempts. Please try again in %{hours} hours.',
    tr: 'Çok fazla deneme yapıldı. Lütfen %{hours} saat sonra tekrar deneyin.',
  },
  tooManyFields: {
    en: 'The request has too many fields to be read.',
    tr: 'İstek okunamayacak kadar çok alan içeriyor.',
  },
  tooDeep: {
    en: 'The request is nested too deeply to be read.',
    tr: 'İstek okunamayacak kadar iç içe.',
  },
  deviceTaken: {
    en: 'This device is registered to another member. Sign in on it to move it to your account.',
    tr: 'Bu cihaz başka bir üyeye kayıtlı. Hesabınıza taşımak için bu cihazda giriş yapın.',
  },
  otpSpent: {
    en: 'Too many wrong codes. Please request a new SMS code.',
    tr: 'Çok fazla hatalı kod girildi. Lütfen yeni bir SMS kodu isteyin.',
  },
  userNotFound: {
    en: 'No member is registered with this phone number.',
    tr: 'Bu telefon numarasıyla kayıtlı üye bulunamadı.',
  },
  alreadyRegistered: {
    en: 'This phone number is already registered. Please sign in.',
    tr: 'Bu telefon numarası zaten kayıtlı. Lütfen giriş yapın.',
  },
  profileMissing: {
    en: 'Please complete your profile first.',
    tr: 'Lütfen önce profilinizi tamamlayın.',
  },
  mallNotFound: { en: 'The mall was not found.', tr: 'AVM bulunamadı.' },
  cardNotFound: { en: 'The card was not found.', tr: 'Kart bulunamadı.' },
  agreementNotFound: { en: 'The agreement was not found.', tr: 'Sözleşme bulunamadı.' },
  advantageNotFound: {
    en: 'This offer is no longer available.',
    tr: 'Bu fırsat artık geçerli değil.',
  },
  advantageExpired: {
    en: 'This offer has expired.',
    tr: 'Bu fırsatın süresi doldu.',
  },
  insufficientPoints: {
    en: 'You do not have enough ZenPoints for this gift code.',
    tr: 'Bu hediye kodu için yeterli ZenPuanınız yok.',
  },
  amountRequired: {
    en: 'Please enter the amount of the gift code.',
    tr: 'Lütfen hediye kodu miktarını girin.',
  },
  extraInfoRequired: {
    en: 'Please fill in the form before taking this code.',
    tr: 'Bu kodu almadan önce lütfen formu doldurun.',
  },
  noCardForMall: {
    en: 'You have no ZenPoint card for this mall.',
    tr: 'Bu AVM için ZenPuan kartınız bulunmuyor.',
  },
  couponNotFound: {
    en: 'This code is not valid. Please check it and try again.',
    tr: 'Bu kod geçerli değil. Lütfen kontrol edip tekrar deneyin.',
  },
  couponUsed: { en: 'This code has already been used.', tr: 'Bu kod daha önce kullanılmış.' },
  couponExpired: { en: 'This code has expired.', tr: 'Bu kodun süresi dolmuş.' },
  invitationExists: {
    en: 'Invalid or registered number.',
    tr: 'Geçersiz veya kayıtlı numara.',
  },
  invitationSelf: {
    en: 'You cannot invite your own number.',
    tr: 'Kendi numaranızı davet edemezsiniz.',
  },
  branchNotFound: { en: 'Please choose a store of this mall.', tr: 'Lütfen bu AVM’nin bir mağazasını seçin.' },
  receiptDate: {
    en: 'The receipt date must be within the last seven days.',
    tr: 'Fiş tarihi son yedi gün içinde olmalıdır.',
  },
  receiptDuplicate: {
    en: 'This receipt has already been uploaded.',
    tr: 'Bu fiş daha önce yüklendi.',
  },
  smsNotFound: {
    en: 'No SMS has been sent to this number yet.',
    tr: 'Bu numaraya henüz SMS gönderilmedi.',
  },
  serverError: {
    en: 'Something went wrong. Please try again.',
    tr: 'Bir hata oluştu. Lütfen tekrar deneyin.',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Adding or renaming a key above changes this union, so a misspelt key passed to message() or
 * ApiError does not compile.
 */
export type MessageKey = keyof typeof texts;

/**
 * `params` matters only for texts with %{...} marks: otpWrong takes `left`, invalidField takes
 * `field`. The result is plain text, so a caller that puts it into HTML has to escape it.
 */
export function message(lang: Lang, key: MessageKey, params: Record<string, string | number> = {}): string {
  // For example, otpWrong with { left: 2 } ends in "You have 2 tries left." A value of 0 is kept,
  // since `??` replaces only null and undefined; a param that was not passed leaves a gap instead
  // of the mark. Because the replacement is a function, a `$` in a value is inserted as it stands.
  return texts[key][lang].replace(/%\{(\w+)\}/g, (_, name: string) => String(params[name] ?? ''));
}

/** Language of a failure text: Turkish when `lang` or `Accept-Language` starts with "tr". */
export function errorLanguage(header: (name: string) => string | undefined): Lang {
  // `??` moves on only when a header is absent, so a `lang` header decides alone and
  // Accept-Language is read only without it.
  const value = header('lang') ?? header('accept-language') ?? '';
  // Only the start of the value counts and weights are not parsed: "tr-TR,en;q=0.8" gives Turkish,
  // "en-US,tr;q=0.9" gives English, and a request with neither header gets English.
  return value.trim().toLowerCase().startsWith('tr') ? 'tr' : 'en';
}

/**
 * Language of mall content: English only when the request's language starts with "en", Turkish
 * otherwise (a German device gets Turkish content, like the app's own rule for content pairs).
 */
export function contentLanguage(header: (name: string) => string | undefined): Lang {
  // The headers are read in the same order as in errorLanguage but the fallback is reversed, so a
  // "de-DE" request gets Turkish content and English failure texts.
  const value = (header('lang') ?? header('accept-language') ?? '').trim().toLowerCase();
  return value.startsWith('en') ? 'en' : 'tr';
}

/**
 * Carries the key and params instead of a finished sentence, so the language can be chosen later
 * with message(lang, error.key, error.params). The status type admits only the listed 4xx codes;
 * 500 does not compile.
 */
export class ApiError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 409 | 413 | 422 | 423 | 429,
    readonly key: MessageKey,
    readonly params: Record<string, string | number> = {},
  ) {
    // Error.message therefore holds the key, such as "otpWrong", and not the sentence meant for
    // the member.
    super(key);
  }
}
