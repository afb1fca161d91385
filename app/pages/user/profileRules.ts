import type { UserAddress, UserInfo } from "../../api/types";
import type { Edition } from "../../core/edition";
import { isNotEmpty } from "../../core/utils";

// The account screens' rules that need no screen: which cards show, the phone line, the phone
// and address checks and the address summary.

export type ProfileCard =
  | "profile"
  | "credits"
  | "vehicles"
  | "security"
  | "notification"
  | "fleet"
  | "delete"
  | "feedback"
  | "settings"
  | "about"
  | "logout";

type CardFlags = Pick<Edition, "v3" | "modules">;

/** The account screen's items, top to bottom, for this edition and user type. */
export function profileCards(flags: CardFlags, userType: string | undefined): ProfileCard[] {
  const drawer = flags.v3.drawer;
  // Only a plain public account may apply; "Public;Driver" already is a fleet driver.
  const fleet = flags.modules.apply_phv && typeof userType === "string" && userType.toLowerCase() === "public";
  const cards: (ProfileCard | false)[] = [
    "profile",
    "credits",
    "vehicles",
    "security",
    !drawer && "notification",
    fleet && "fleet",
    "delete",
    drawer && "feedback",
    drawer && "settings",
    drawer && "about",
    "logout",
  ];
  return cards.filter((c): c is ProfileCard => c !== false);
}

/** "+65 81234567", or the phone alone without a calling code. */
export function phoneLine(info: Pick<UserInfo, "callingCode" | "phone">): string {
  const phone = info.phone ?? "";
  return isNotEmpty(info.callingCode) ? "+" + String(info.callingCode) + " " + phone : phone;
}

/** One badge per user type, in list order. */
export function userTypeBadges(userType: string | undefined): string[] {
  return typeof userType === "string" && userType !== "" ? userType.split(";") : [];
}

/** One digit or "+", then 6 to 15 digits. */
export const PHONE_PATTERN = /^[0-9+]\d{6,15}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

export type AddressDto = Required<Pick<UserAddress, "countryCode" | "city" | "street" | "houseNumber" | "zipCode">> & UserAddress;

export const ADDRESS_LIMITS = { city: 50, street: 50, houseNumber: 15, zipCode: 10 } as const;

/** The form's starting copy of the user's address; Singapore when it names no country. */
export function addressDtoOf(address: UserAddress | undefined): AddressDto {
  const copy: AddressDto = { countryCode: "", city: "", street: "", houseNumber: "", zipCode: "", ...(address ?? {}) } as AddressDto;
  if (!copy.countryCode) copy.countryCode = "SG";
  return copy;
}

/** The first missing field as its message key, or null. Blanks count as filled. */
export function addressProblem(dto: AddressDto): string | null {
  if (dto.city === "") return "profile.plsInputCity";
  if (dto.street === "") return "profile.plsInputStreet";
  if (dto.houseNumber === "") return "profile.plsInputUnitNo";
  if (dto.zipCode === "") return "profile.plsInputPostal";
  return null;
}

/** Unit, street and postal code; city and country stay out of the summary. */
export function addressLineOf(dto: AddressDto): string {
  return dto.houseNumber + ", " + dto.street + ", " + dto.zipCode;
}

// The address the driver typed last when the server refused it: the form starts from it again
// until it is saved or the driver leaves My Profile.
let addressDraft: UserAddress | null = null;

export function keepAddressDraft(address: UserAddress | null | undefined): void {
  addressDraft = address ? { ...address } : null;
}

/** The form's starting copy: the refused draft if there is one, else the user's address. */
export function addressFormStart(saved: UserAddress | undefined): AddressDto {
  return addressDtoOf(addressDraft ?? saved);
}
