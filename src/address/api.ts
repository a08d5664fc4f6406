/*
 * Makes the address book's backend calls. List reads pass the JSON answer to listIn for the rows,
 * while the address writes hand a request to decide and resolve to a WriteResult, which the caller
 * has to check. Values travel as segments of the URL path, even for writes, and coordinates go
 * through decimal first.
 */
import { decide, listIn, type WriteResult } from '../data';
import { apiPath } from '../lib/path';
import { fire, get, getJson } from '../platform/http';
import { decimal } from './numbers';
import type { AddressRecord, AreaRecord, CityCoordinates, CityRecord } from './types';

/** The cities; an answer without a `data` list is a failed load. */
export async function getCitys(): Promise<CityRecord[]> {
  return listIn<CityRecord>(await getJson(apiPath`/api/v2/get/city/list/all`));
}

/** The sign-up city choice; its answer is not awaited. */
export function updateCity(cityId: CityRecord['id'], phone: string): void {
  fire(apiPath`/api/v2/update/city/${cityId}/phone/${phone}`);
}

export async function getAddressList(phone: string): Promise<AddressRecord[]> {
  return listIn<AddressRecord>(await getJson(apiPath`/api/v2/get/address/list/${phone}`));
}

export function setCurrentAddress(addressId: AddressRecord['id'], phone: string): Promise<WriteResult> {
  // decide receives a function rather than a started request, so the call begins inside decide.
  return decide(() => get(apiPath`/api/v2/update/address/${addressId}/user/${phone}`));
}

export function deleteAddress(addressId: AddressRecord['id']): Promise<WriteResult> {
  return decide(() => get(apiPath`/api/v2/delete/address/${addressId}`));
}

export interface NewAddress {
  label: string;
  address: string;
  phone: string;
  cityId: string;
  lat: number;
  lng: number;
}

export function saveNewAddress(a: NewAddress): Promise<WriteResult> {
  const { label, address, phone, cityId } = a;
  // Coordinates are written out without an exponent: 0.0000001 would print as "1e-7", and decimal
  // makes it "0.0000001". The path calls the longitude `lan`, as CityCoordinates does.
  return decide(() =>
    get(
      apiPath`/api/v3/save/new/label/${label}/address/${address}/phone/${phone}/city/${cityId}/lat/${decimal(a.lat)}/lan/${decimal(a.lng)}`,
    ),
  );
}

export async function getAreas(cityId: string): Promise<AreaRecord[]> {
  return listIn<AreaRecord>(await getJson(apiPath`/api/v2/get/areas/list/${cityId}`));
}

/**
 * The record is returned as it came, so `lat` and `lan` may be numeric text and need converting
 * before any arithmetic.
 */
export function getCityCoordinates(cityId: string): Promise<CityCoordinates> {
  return getJson<CityCoordinates>(apiPath`/api/v2/get/coordinates/city/${cityId}`);
}

/**
 * The fields shared by editing an address and saving one inside an area. The owner's phone is left
 * out because an edit is keyed by address id; saving takes it as a separate argument.
 */
export interface AreaAddress {
  label: string;
  address: string;
  areaId: number;
  lat: number;
  lng: number;
}

export function updateAddress(addressId: AddressRecord['id'], a: AreaAddress): Promise<WriteResult> {
  const { label, address, areaId } = a;
  return decide(() =>
    get(
      apiPath`/api/v2/update/id/${addressId}/label/${label}/address/${address}/area/${areaId}/lat/${decimal(a.lat)}/lan/${decimal(a.lng)}`,
    ),
  );
}

export function saveAddressInArea(phone: string, a: AreaAddress): Promise<WriteResult> {
  const { label, address, areaId } = a;
  return decide(() =>
    get(
      apiPath`/api/v2/save/new/label/${label}/address/${address}/phone/${phone}/area/${areaId}/lat/${decimal(a.lat)}/lan/${decimal(a.lng)}`,
    ),
  );
}
