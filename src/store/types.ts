// Store, menu, product and their companion records, as the backend sends them.
export interface StoreRecord {
  id: number;
  [field: string]: unknown;
}
export interface ProductRecord {
  id: number;
  [field: string]: unknown;
}
