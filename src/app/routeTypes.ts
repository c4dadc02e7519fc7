// Records that screens hand to each other as route parameters. They are loose
// for now; each one is narrowed where its screen is built.

type LooseRecord = Record<string, unknown>;

/** An announcement of the loyalty platform (campaign, gift code, event code). */
export type Announcement = LooseRecord;
/** An advantage behind an announcement (voucher). */
export type Advantage = LooseRecord;
/** A code the member owns (gift code, coupon). */
export type UserCode = LooseRecord;
/** One element of GET malls. */
export type Mall = LooseRecord;
/** A store of the selected mall. */
export type StoreRecord = LooseRecord;
/** A wallet transaction. */
export type Transaction = LooseRecord;
/** A mall event. */
export type EventRecord = LooseRecord;
/** A mall offer. */
export type Offer = LooseRecord;
/** A film with its sessions. */
export type CinemaFilm = LooseRecord;
/** A service or entertainment of the mall. */
export type ServiceRecord = LooseRecord;
/** A notification of the notification centre. */
export type NotificationRecord = LooseRecord;
/** A filter choice: a tag name and the path it filters on. */
export type FilterTag = { name: string; path: string } & LooseRecord;
