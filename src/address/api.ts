import { listIn } from '../data';
import { apiPath } from '../lib/path';
import { fire, get, getJson, RequestError } from '../platform/http';
import { decimal } from './numbers';
import type { AddressRecord, AreaRecord, CityCoordinates, CityRecord, ListReply } from './types';

function rows<T>(reply: ListReply<T> | null | undefined): T[] {
  return Array.isArray(reply?.data) ? reply.data : [];
}

/**
 * Sends a write and tells whether the backend took it: no connection or a status of 400 and
 * more is a failure; the body itself is not read.
 */
async function accepted(path: string): Promise<boolean> {
  try {
    return (await get(path)).ok;
  } catch (e) {
    return e instanceof RequestError && e.status !== null && e.status < 400;
  }
}

/** The cities; an answer without its list is a failed load, not an empty one. */
export async function getCitys(): Promise<CityRecord[]> {
  return listIn<CityRecord>(await getJson(apiPath`/api/v2/get/city/list/all`));
}

/** The sign-up city choice; its answer is not awaited. */
export function updateCity(cityId: CityRecord['id'], phone: string): void {
  fire(apiPath`/api/v2/update/city/${cityId}/phone/${phone}`);
}

export async function getAddressList(phone: string): Promise<AddressRecord[]> {
  return rows(await getJson<ListReply<AddressRecord>>(apiPath`/api/v2/get/address/list/${phone}`));
}

export function setCurrentAddress(addressId: AddressRecord['id'], phone: string): Promise<boolean> {
  return accepted(apiPath`/api/v2/update/address/${addressId}/user/${phone}`);
}

export function deleteAddress(addressId: AddressRecord['id']): Promise<boolean> {
  return accepted(apiPath`/api/v2/delete/address/${addressId}`);
}

export interface NewAddress {
  label: string;
  address: string;
  phone: string;
  cityId: string;
  lat: number;
  lng: number;
}

export function saveNewAddress(a: NewAddress): Promise<boolean> {
  const { label, address, phone, cityId } = a;
  return accepted(
    apiPath`/api/v3/save/new/label/${label}/address/${address}/phone/${phone}/city/${cityId}/lat/${decimal(a.lat)}/lan/${decimal(a.lng)}`,
  );
}

export async function getAreas(cityId: string): Promise<AreaRecord[]> {
  return rows(await getJson<ListReply<AreaRecord>>(apiPath`/api/v2/get/areas/list/${cityId}`));
}

export function getCityCoordinates(cityId: string): Promise<CityCoordinates> {
  return getJson<CityCoordinates>(apiPath`/api/v2/get/coordinates/city/${cityId}`);
}

export interface AreaAddress {
  label: string;
  address: string;
  areaId: number;
  lat: number;
  lng: number;
}

export function updateAddress(addressId: AddressRecord['id'], a: AreaAddress): Promise<boolean> {
  const { label, address, areaId } = a;
  return accepted(
    apiPath`/api/v2/update/id/${addressId}/label/${label}/address/${address}/area/${areaId}/lat/${decimal(a.lat)}/lan/${decimal(a.lng)}`,
  );
}

export function saveAddressInArea(phone: string, a: AreaAddress): Promise<boolean> {
  const { label, address, areaId } = a;
  return accepted(
    apiPath`/api/v2/save/new/label/${label}/address/${address}/phone/${phone}/area/${areaId}/lat/${decimal(a.lat)}/lan/${decimal(a.lng)}`,
  );
}
