// The cinema programme of a mall: one session record per film.
import { maybe, requireList, v } from './checks';
import { API } from './client';
import { pathId } from './http';

const text = maybe(v.string());

export const FilmSchema = v.looseObject({
  cinema_poster: text,
  cinema_genre: text,
  cinema_duration: text,
  cinema_director: text,
  cinema_cast: text,
  cinema_description: text,
  cinema_trailer_link: text,
});

export const CinemaSessionSchema = v.looseObject({
  _id: maybe(v.union([v.string(), v.number()])),
  session_title: text,
  session_hours: text,
  session_cinemaid: v.fallback(v.optional(FilmSchema, {}), {}),
});

export type CinemaSession = v.InferOutput<typeof CinemaSessionSchema>;

/** The films now playing at a mall's cinema, in the server's order. */
export async function getCinemaProgramme(mallId: string | number): Promise<CinemaSession[]> {
  const response = await API(`malls/${pathId(mallId)}/cinema`);
  return requireList(CinemaSessionSchema, response.data);
}
