// Device records. The full field list and read-with-default helpers arrive with the REST catalogue.
export interface FilterOption {
  item: string;
  code?: string | number;
}

export interface DeviceGroup {
  id: number;
  name: string;
  [field: string]: unknown;
}
