// The edit-profile form: its values start from the stored profile, go to the
// server under the server's names and back into the profile under the store's.
import type { UserProfile } from '../../api/types';

export type ProfileForm = {
  name: string | null;
  surname: string | null;
  email: string | null;
  birthdate: string | null;
  gender: string | null;
  city: string | null;
  district: string | null;
  occupation: string | null;
  maritalStatus: string | null;
};

/** A profile value as the form holds it: texts as they are, anything else as missing. */
const valueOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function formFromProfile(profile: UserProfile | Record<string, never> | undefined): ProfileForm {
  const p: UserProfile = profile ?? {};
  return {
    name: valueOf(p.firstname),
    surname: valueOf(p.lastname),
    email: valueOf(p.email),
    birthdate: valueOf(p.birthdate),
    gender: valueOf(p.gender),
    city: valueOf(p.city),
    district: valueOf(p.district),
    occupation: valueOf(p.occupation),
    maritalStatus: valueOf(p.maritalStatus),
  };
}

/** The request body and the profile fields of a save: all nine values, unchecked and untrimmed. */
export function saveOf(form: ProfileForm): { body: Record<string, string | null>; contextData: Partial<UserProfile> } {
  return {
    body: {
      first_name: form.name,
      last_name: form.surname,
      email: form.email,
      birthdate: form.birthdate,
      gender: form.gender,
      city: form.city,
      district: form.district,
      occupation: form.occupation,
      marital_status: form.maritalStatus,
    },
    contextData: {
      firstname: form.name,
      lastname: form.surname,
      email: form.email,
      birthdate: form.birthdate,
      gender: form.gender,
      city: form.city,
      district: form.district,
      occupation: form.occupation,
      maritalStatus: form.maritalStatus,
    },
  };
}
