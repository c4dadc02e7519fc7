// Visitor services and entertainment venues of a mall.
import { JoinAdvantageSchema } from './advantageCodes';
import { listField, maybe, requireList, v } from './checks';
import { API } from './client';
import { pathId } from './http';

const text = maybe(v.string());

const Floor = v.looseObject({
  _id: maybe(v.string()),
  floor_number: maybe(v.number()),
  floor_name_en: text,
  floor_name_tr: text,
});

const Location = v.looseObject({
  location_id: v.string(),
  location_floorid: maybe(Floor),
});

export const ServiceSchema = v.looseObject({
  _id: maybe(v.union([v.string(), v.number()])),
  service_title_en: text,
  service_title_tr: text,
  service_logo: maybe(v.looseObject({ main: text })),
  name: maybe(v.looseObject({ en: text, tr: text })),
  service_zendro_title_en: text,
  service_zendro_title_tr: text,
  service_description_en: text,
  service_description_tr: text,
  service_locations: listField(Location),
  image: text,
  advantage: maybe(JoinAdvantageSchema),
});

/** A visitor service of the mall (one element of `malls/{_id}/services`). */
export type MallService = v.InferOutput<typeof ServiceSchema>;

export const EntertainmentSchema = v.looseObject({
  _id: maybe(v.union([v.string(), v.number()])),
  store_brandid: maybe(v.looseObject({ brand_logo: text, brand_name: text })),
  store_locations: listField(v.looseObject({ location_floorid: maybe(Floor) })),
});

/** An entertainment venue (a record of the store's shape). */
export type Entertainment = v.InferOutput<typeof EntertainmentSchema>;

export async function getServices(mallId: string | number): Promise<MallService[]> {
  const response = await API(`malls/${pathId(mallId)}/services`);
  return requireList(ServiceSchema, response.data);
}

export async function getEntertainments(mallId: string | number): Promise<Entertainment[]> {
  const response = await API(`malls/${pathId(mallId)}/entertainments`);
  return requireList(EntertainmentSchema, response.data);
}

/**
 * The services sorted by their title in `language` (`service_title_<code>`),
 * comparing character codes; the sort is stable and a missing title counts
 * as the empty text.
 */
export function sortServices(services: readonly MallService[], language: string): MallService[] {
  const field = `service_title_${language}`;
  const title = (service: MallService) => {
    const value = (service as Record<string, unknown>)[field];
    return typeof value === 'string' ? value : '';
  };
  return [...services].sort((a, b) => {
    const x = title(a);
    const y = title(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
