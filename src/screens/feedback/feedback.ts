// The two feedback forms' rules: what each sends, in which order, and when it
// may be sent at all.
import { Validations } from '../../utils/validations';

export const COMMENT_LIMIT = 300;
export const SATISFACTION_LIMIT = 400;

/** Subjects of the customer-satisfaction form, in the order shown; the values are sent as written. */
export const SUBJECTS = [
  { label: 'Şikayet', value: 'sikayet' },
  { label: 'Görüş', value: 'görüs' },
  { label: 'Öneri', value: 'öneri' },
  { label: 'Teşekkür', value: 'tesekkür' },
] as const;

/**
 * The message after an edit: an edit that would make it longer than the
 * limit is refused (the message stays as it was); shortening always passes.
 */
export function limitMessage(previous: string, next: string, limit: number): string {
  return next.length > limit && next.length > previous.length ? previous : next;
}

const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

export type CommentsForm = {
  name: string;
  surname: string;
  email: string;
  /** The masked number as the phone field shows it. */
  phone: string;
  countryCode: string;
  message: string;
};

/** What the opinion form sends, in this order; null while a field is empty. */
export function commentsPayload(form: CommentsForm): Record<string, string> | null {
  const phone = digitsOf(form.phone);
  const countryCode = digitsOf(form.countryCode);
  if (!Validations.checkNotEmpty([form.name, form.surname, form.email, phone, countryCode, form.message])) return null;
  return {
    subject: 'Talep',
    message: form.message,
    name: form.name,
    surname: form.surname,
    email: form.email,
    phone: `${countryCode} ${phone}`,
  };
}

export type SatisfactionForm = { subject: string | null; message: string };

/** What the satisfaction form sends, in this order; null without a subject or a message. */
export function satisfactionPayload(form: SatisfactionForm, mallMail: string | undefined): Record<string, string | undefined> | null {
  if (!form.subject || !Validations.checkNotEmpty([form.message])) return null;
  return { subject: form.subject, message: form.message, to: mallMail };
}
