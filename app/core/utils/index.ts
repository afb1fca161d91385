// Shared helpers by topic, gathered in the one `utils` record callers know.
import {
  formatYYMM,
  getDistance,
  getNowHHmm,
  getRgbaColor,
  hexColorToRgb,
  hour2HHmm,
  isEmpty,
  isNotEmpty,
  join,
  minutes2HHMM,
  minutes2HHmm,
  toFixed,
} from "./format";
import { directMaps, getFilePermissionString, getImageUrl, getSiteInfo } from "./site";
import { registerFirebaseToken } from "./pushToken";
import { setBackClick, toChargeDetailPage, toChargingPage } from "./routeHelpers";

export * from "./format";
export * from "./site";
export * from "./pushToken";
export * from "./routeHelpers";
export { isRecord } from "./isRecord";

/**
 * Holds the same functions that the star exports give by name, for callers that want a single
 * object. A helper added to a topic file is exported by name at once, but it appears here only
 * after it is imported and listed; `num`, `problem` and `isAcRate`, for example, are not in the
 * record.
 */
export const utils = {
  getDistance,
  getNowHHmm,
  formatYYMM,
  hour2HHmm,
  minutes2HHmm,
  minutes2HHMM,
  toFixed,
  isEmpty,
  isNotEmpty,
  hexColorToRgb,
  getRgbaColor,
  join,
  getImageUrl,
  getFilePermissionString,
  getSiteInfo,
  directMaps,
  registerFirebaseToken,
  setBackClick,
  toChargeDetailPage,
  toChargingPage,
};

export default utils;

