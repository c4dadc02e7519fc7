// The floor map's answers: the floors of a mall with their plans, and its
// services with their places. Read where they enter the app.
import { API } from './client';
import { listField, maybe, requireList, v } from './checks';
import { pathId } from './http';

export const FloorSchema = v.looseObject({
  floor_number: v.pipe(v.number(), v.integer()),
  floor_name_en: maybe(v.string()),
  floor_name_tr: maybe(v.string()),
  floor_svg_width: maybe(v.number()),
  floor_svg_height: maybe(v.number()),
  floor_svg_content: maybe(v.string()),
});

/** A floor of the mall with its plan (one element of `malls/{_id}/floors`). */
export type Floor = v.InferOutput<typeof FloorSchema>;

const ServiceLocation = v.looseObject({
  location_id: v.string(),
  location_floorid: maybe(
    v.looseObject({
      floor_number: maybe(v.number()),
      floor_name_en: maybe(v.string()),
      floor_name_tr: maybe(v.string()),
    }),
  ),
});

export const MapServiceSchema = v.looseObject({
  _id: maybe(v.union([v.string(), v.number()])),
  service_title_tr: maybe(v.string()),
  service_title_en: maybe(v.string()),
  image: maybe(v.string()),
  service_locations: listField(ServiceLocation),
});

/** A service of the mall as the map reads it (one element of `malls/{_id}/services`). */
export type MapService = v.InferOutput<typeof MapServiceSchema>;

export async function getFloors(mallId: string): Promise<Floor[]> {
  const response = await API<unknown>(`malls/${pathId(mallId)}/floors`);
  return requireList(FloorSchema, response.data);
}

export async function getMapServices(mallId: string): Promise<MapService[]> {
  const response = await API<unknown>(`malls/${pathId(mallId)}/services`);
  return requireList(MapServiceSchema, response.data);
}
