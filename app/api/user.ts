/*
 * Ties each account action to its path and its typed form, and returns the client's promise
 * untouched, so callers handle both the envelope and the rejection. `post` calls carry their
 * record as the body, while `get` calls carry theirs as the query. The answer types are only
 * promises to the compiler: unlike the site table, nothing here checks the data at run time.
 */
import { get, post } from "./http";
import type { UserInfo, VehicleInfo } from "./types";

// The account's REST table: sign-in, registration, profile, switches, push token, vehicles,
// feedback, rating, countries and account deletion. One call each, no handling of its own.
// Sign-in, sign-up and password calls are quiet: none of their lines reach the log.

export type LoginForm = { email: string; password: string; rememberMe: boolean; showPassword: boolean };
/**
 * The token is optional, so callers must check for it. `login` only returns it; storing it is left
 * to the caller.
 */
export type LoginAnswer = { accessToken?: string };

/**
 * With each field optional and further names allowed, the compiler reports neither a missing field
 * nor a misspelt one.
 */
export type RegisterForm = {
  nickName?: string;
  email?: string;
  phone?: string;
  password?: string;
  callingCode?: string;
  countryCode?: string;
  userType?: "Public" | "Driver";
  pdvLicence?: string;
  /** Front and back picture paths. */
  pdvLicencePictures?: string[];
  fleetCompanyId?: number | string;
  verificationCode?: string;
  otp?: string;
  referralCode?: string;
  [field: string]: unknown;
};

/**
 * The same three driver fields as in `RegisterForm`, but required here.
 */
export type DriverForm = { pdvLicence: string; pdvLicencePictures: string[]; fleetCompanyId: number | string };
export type FleetCompany = { fleetCompanyId: number | string; fleetCompanyName: string };
export type NotifyTokenBody = { os: "ios" | "android"; googleToken: string };
export type ResendAnswer = { resendTime?: number };
export type PasswordForm = { email: string; verificationCode: string; password: string };
export type ServerCountry = { countryCode: string; callingCode: string; currency: string; currencySymbol: string };
export type FeedbackType = { key: string; value: string };
export type VehicleModel = { vehicleModelId: number | string; model: string };

export type RatingForm = {
  locationOfStation: number;
  amenitiesNearby: number;
  chargingExperience: number;
  other?: string;
  sitePk?: number | string;
  stationInfo?: unknown;
  [field: string]: unknown;
};

/**
 * The three picture fields are required, so a form without pictures still carries them, for
 * example as "".
 */
export type FeedbackForm = {
  typeOfFeedback: string;
  feedback: string;
  feedbackImgOne: string;
  feedbackImgTwo: string;
  feedbackImgThree: string;
  chargeBoxId?: string;
  connectorId?: string | number;
  [field: string]: unknown;
};

/**
 * One object shared by the calls that pass it, so it must not be changed. A new call carrying a
 * password or a code needs it as its third argument.
 */
const quiet = { quiet: true };

/**
 * Members must all be functions: the route test only picks up tables of that kind, and then
 * expects a back-end route for what each call sends.
 */
export const user = {
  login: (form: LoginForm) => post<LoginAnswer>("devicesApi/user/login", form, quiet),
  register: (form: RegisterForm) => post<unknown>("devicesApi/user/register", form, quiet),
  registerDriver: (form: DriverForm) => post<unknown>("devicesApi/user/upgradeDriver", form, quiet),
  getConmpany: () => get<FleetCompany[]>("devicesApi/user/getFleetCompanyList"),
  getProfile: () => get<UserInfo>("devicesApi/user/getUserDetail", {}),
  setProfile: (record: UserInfo) => post<UserInfo>("devicesApi/user/update", record),
  // `UserInfo` has no required field, so a single switch can be sent, such as `{ notifyLowBalance:
  // true }`.
  setNotifySwitch: (record: UserInfo) => post<unknown>("devicesApi/user/updateUserNotifySwitch", record),
  setNotifyToken: (body: NotifyTokenBody) => post<unknown>("devicesApi/user/registerGoogleToken", body),
  getCountryCode: () => get<Record<string, string>>("devicesApi/user/getCountryCode", {}),
  rateCharge: (rating: RatingForm) => post<unknown>("devicesApi/user/rating", rating),
  feedback: (form: FeedbackForm) => post<unknown>("devicesApi/user/feedback", form),
  getTypeOfFeedback: () => get<FeedbackType[]>("devicesApi/user/getTypeOfFeedback", {}),
  getVehicles: () => get<VehicleInfo[]>("devicesApi/user/getVehicles", {}),
  getVehicleById: (query: { vehiclePk: number | string }) => get<VehicleInfo>("devicesApi/user/getVehicleById", query),
  addVehicle: (vehicle: VehicleInfo) => post<VehicleInfo>("devicesApi/user/addVehicle", vehicle),
  // `vehiclePk` is optional in the type, so the compiler won't notice an update without its key.
  updateVehicle: (vehicle: VehicleInfo) => post<VehicleInfo>("devicesApi/user/updateVehicle", vehicle),
  // Goes out as a GET with the key in the query, for example `vehiclePk=3`.
  deleteVehicle: (query: { vehiclePk: number | string }) => get<unknown>("devicesApi/user/delVehicleById", query),
  getConnectorType: () => get<unknown>("devicesApi/user/getConnectorType", {}),
  // Shares its path with the V2 call; only `type` tells them apart. This one always sends "reset".
  sendVerificationCode: (email: string) =>
    get<ResendAnswer>("devicesApi/user/sendVerificationCode", { email, type: "reset" }, quiet),
  // The type admits "register" alone, so reset codes have to go through the call above.
  sendVerificationCodeV2: (query: { email: string; type: "register" }) =>
    get<ResendAnswer>("devicesApi/user/sendVerificationCode", query, quiet),
  updatePassword: (form: PasswordForm) => post<unknown>("devicesApi/user/updatePassword", form, quiet),
  getCountryList: () => get<ServerCountry[]>("devicesApi/base/getCountries"),
  deleteAccount: () => get<unknown>("devicesApi/user/delUser"),
  getVehicleBrandList: () => get<string[]>("devicesApi/user/brands"),
  getVehicleModelByBrand: (query: { brand: string }) => get<VehicleModel[]>("devicesApi/user/models", query),
};

export default user;
