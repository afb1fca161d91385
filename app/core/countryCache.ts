// The cached country list (`ComCountryList`); a language change clears it so names are rebuilt.
export type CountryRecord = {
  countryNum: string;
  countryCode: string;
  countryName: string;
  currency: string;
  currencySign: string;
};

export let ComCountryList: CountryRecord[] | null = null;

export function setComCountryList(list: CountryRecord[] | null): void {
  ComCountryList = list;
}

export function clearComCountryList(): void {
  ComCountryList = null;
}
