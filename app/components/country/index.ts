// CountryUtil: the shared country list, its lookups, the flag view and the drop-down rows.
import { GetCountryByCode, GetCountryByNum, GetCountryList, getLocaleCountryList } from "./countryList";
import { CountryIcon } from "./CountryIcon";
import { CountryDropCode, CountryDropCurrency, CountryDropNum } from "./CountryRows";

export { GetCountryByCode, GetCountryByNum, GetCountryList, getLocaleCountryList, joinCountryRows } from "./countryList";
export type { CountryListCallback, CountryRecord, ServerCountryRow } from "./countryList";
export { CountryIcon } from "./CountryIcon";
export type { CountryIconProps } from "./CountryIcon";
export { COUNTRY_ROW_HEIGHT, CountryDropCode, CountryDropCurrency, CountryDropNum } from "./CountryRows";
export type { CountryRowProps } from "./CountryRows";

/**
 * The default export gathers values that the re-exports above also offer by name, so both import
 * styles reach the same functions and components. The plain imports are still needed, because
 * `export ... from` creates no local binding to list here. joinCountryRows and COUNTRY_ROW_HEIGHT
 * are left out and must be imported by name.
 */
const CountryUtil = {
  GetCountryList,
  GetCountryByCode,
  GetCountryByNum,
  getLocaleCountryList,
  CountryIcon,
  CountryDropNum,
  CountryDropCode,
  CountryDropCurrency,
};

export default CountryUtil;
