/*
 * Binds the shared list cycle to the vehicle requests: getVehicles fills the rows, and
 * removeVehicle hands the cycle a confirmation text plus the delete call to run.
 */
import type { VehicleInfo } from "../../api/types";
import { user } from "../../api/user";
import { useListCycle, type ListFocusSource } from "../../components/useListCycle";
import { $t } from "../../i18n";

// The driver's vehicles as both vehicle lists load and delete them.

export function useVehicleList(navigation: ListFocusSource | undefined, keepRowsOnFailure: boolean) {
  const cycle = useListCycle<VehicleInfo>({ load: user.getVehicles, navigation, keepRowsOnFailure });
  // A row without a vehiclePk passes undefined in place of a request, so deleteVehicle is never
  // called without a key.
  const removeVehicle = (vehiclePk: VehicleInfo["vehiclePk"]) =>
    cycle.remove(
      { title: $t("profile.removeVehicle"), message: $t("profile.tipRemoveVehicle"), progress: true },
      vehiclePk === undefined ? undefined : () => user.deleteVehicle({ vehiclePk }),
    );
  return { cycle, removeVehicle };
}
