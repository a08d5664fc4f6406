/** One city of the city list. */
export interface CityRecord {
  id: number | string;
  name: string;
}

/** One saved delivery address of the user; `state` 1 marks the current one. */
export interface AddressRecord {
  id: number | string;
  state: number | string;
  city_name: string;
  label: string;
  address: string;
}

/** A vertex of an area outline: [latitude, longitude]. */
export type Vertex = [number, number];

/** One delivery area of a city. */
export interface AreaRecord {
  id: number;
  name: string;
  desc: string;
  polygonx: Vertex[];
}

/** A city's reference point; the service may send numbers or numeric text. */
export interface CityCoordinates {
  lat: number | string;
  lan: number | string;
}

/** A list answer of the backend: the rows stand in `data`. */
export interface ListReply<T> {
  data?: T[];
}
