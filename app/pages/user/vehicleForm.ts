import type { VehicleInfo } from "../../api/types";
import { TypeImageList, typeImageIndex } from "../charge/ChargeWidgets";

// Rules the add and edit forms of a vehicle share.

export const VEHICLE_LIMITS = { brand: 25, model: 50, licensePlate: 20 } as const;

export type VehicleTextField = keyof typeof VEHICLE_LIMITS;

/** The form's text fields in the order they are checked. */
export const VEHICLE_TEXT_FIELDS: readonly VehicleTextField[] = ["brand", "model", "licensePlate"];

/** The first text field that is empty or absent; blanks count as typed. */
export function missingVehicleField(form: VehicleInfo): VehicleTextField | null {
  for (const field of VEHICLE_TEXT_FIELDS) {
    const value = form[field];
    if (value === undefined || value === null || value === "") return field;
  }
  return null;
}

/** The tile of a stored connector type; an unknown type shows as the first (AC). */
export function connectorIndexOf(connectorType: unknown): number {
  return typeImageIndex(typeof connectorType === "string" ? connectorType : undefined);
}

export function connectorKeyAt(index: number): string {
  return (TypeImageList[index] ?? TypeImageList[0]).key;
}

const filled = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The type and capacity line of a vehicle card: "AC, 75KWH", "75KWH", "AC" or "". */
export function showTypeCapacity(vehicle: VehicleInfo): string {
  let line = filled(vehicle.connectorType);
  const capacity = filled(vehicle.batteryCapacity);
  if (capacity !== "") line += (line !== "" ? ", " : "") + capacity + "KWH";
  return line;
}
