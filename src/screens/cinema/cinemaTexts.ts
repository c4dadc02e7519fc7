// How the cinema pages write a film's title, genre line and session times.
import type { CinemaSession } from '../../api/cinema';
import { turkishLower, turkishUpper } from '../../utils/turkishCase';

/**
 * Whether the mall has a cinema, from its record's `mall_cinema_name`: an
 * empty name (or null) says it has none; a record without the field is taken
 * to have one, so the cinema pages stay reachable where the backend is silent.
 */
export function hasCinemaName(name: unknown): boolean {
  if (typeof name === 'string') return name.trim() !== '';
  return name === undefined;
}

/** The first letter of each word in capitals, the rest as it is. */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + turkishUpper(letter));
}

/** A film card's title: lower-cased by the Turkish rules, then each word capitalised. */
export function cardTitle(title: string | undefined): string {
  return capitalizeWords(turkishLower(title ?? ''));
}

/** The detail page's title: each word capitalised, the rest untouched. */
export function detailTitle(title: string | undefined): string {
  return capitalizeWords(title ?? '');
}

/** The genre, a blank, and "| duration" unless the duration is empty. */
export function genreLine(session: CinemaSession): string {
  const film = session.session_cinemaid;
  const duration = film.cinema_duration ?? '';
  return `${film.cinema_genre ?? ''} ${duration === '' ? '' : `| ${duration}`}`;
}

/**
 * The session times as lines of texts. The groups of `session_hours` are
 * separated by ",/" and their times by "/"; a group holding "TE" starts a new
 * line, any other group continues the line before it.
 */
export function sessionLines(hours: string | undefined): string[][] {
  const lines: string[][] = [];
  for (const group of (hours ?? '').split(',/')) {
    const times = group
      .split('/')
      .map((time) => time.trim())
      .filter((time) => time !== '');
    if (times.length === 0) continue;
    const current = lines[lines.length - 1];
    if (!current || group.includes('TE')) lines.push([...times]);
    else current.push(...times);
  }
  return lines;
}
