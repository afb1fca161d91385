// Shapes shared by the HTTP client, the service tables and their callers.

/** The envelope of every REST answer. Further fields pass through untouched. */
export type ApiResponse<T = unknown> = {
  success: boolean;
  /** Result code: a number or a numeric text. */
  code: number | string;
  msg?: string;
  data?: T;
  [field: string]: unknown;
};

/** An answer with `success` false and a message: the envelope plus `err` (= its `msg`). */
export type ApiRejection<T = unknown> = ApiResponse<T> & { err: string };

/**
 * A failure below the envelope (no reply, a non-2xx status, a time-out). Deliberately only the
 * message and the status: the request settings, and so the token header, never travel with it.
 */
export type TransportError = { message: string; status?: number };

export type ApiFailureText = "Request Failed" | "Need sign in" | "Sever error";

/** What a REST call rejects with. */
export type ApiError = ApiRejection | ApiFailureText | TransportError;

export type UserAddress = {
  countryCode?: string;
  city?: string;
  street?: string;
  zipCode?: string;
  houseNumber?: string;
};

/** The signed-in user's record as the profile call returns it. */
export type UserInfo = {
  userPk?: number;
  email?: string;
  nickName?: string;
  phone?: string;
  callingCode?: string;
  countryCode?: string;
  photoUrl?: string;
  /** The user's types joined by ";", such as "Public" or "Public;Driver". */
  userType?: string;
  credit?: number;
  creditStr?: string;
  points?: number;
  countVehicle?: number;
  referralCode?: string;
  address?: UserAddress;
  addressLine?: string;
  /** Set once the address form has saved; travels with the next profile post. */
  editAddress?: boolean;
  notifyLowBalance?: boolean;
  notifyChargingComplete?: boolean;
  notifyPromotionsOffers?: boolean;
  firebaseToken?: { ios?: string; android?: string };
  [field: string]: unknown;
};

/** One vehicle of the user. */
export type VehicleInfo = {
  vehiclePk?: number | string;
  brand?: string;
  model?: string;
  vehicleModelId?: number | string;
  licensePlate?: string;
  /** kWh */
  batteryCapacity?: number | string;
  /** "AC" or "DC" */
  connectorType?: string;
  vehiclePhoto?: string;
  [field: string]: unknown;
};
