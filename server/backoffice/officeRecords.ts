/** One office of an account, with every key the app reads, exactly as the app receives it. */
export interface OfficeRecord {
  Id: number;
  AccountId: number;
  GroupName: string;
  LocationName: string;
  LocationType: string;
  /** Lines separated by line feeds. */
  Address: string;
  PhoneNumber: string | null;
  FaxNumber: string | null;
  EmailAddress: string | null;
  Country: string | null;
  GeoOverrideLatitude: number | null;
  GeoOverrideLongitude: number | null;
  /** The version of the office's map image; null when it has none. */
  Version: number | null;
}
