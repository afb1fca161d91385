/** A scope or nested map of a dictionary: key to text or to a further map. */
export type TextTable = { readonly [key: string]: string | TextTable };

/** One locale's dictionary: its language name, the "follow the device" label and its scopes. */
export type Dictionary = {
  readonly name: string;
  readonly default: string;
  readonly [scope: string]: string | TextTable;
};
