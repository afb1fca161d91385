import { act } from "@testing-library/react-native";
import type { StationInfo } from "../../../core/utils";

// What the tests of the map's site cards and search bar share: a site record and the fake timers
// that let their bottom sheets slide.

export const SITE: StationInfo = {
  id: 7,
  name: "NEX Serangoon",
  address: "23 Serangoon Central",
  latitude: 1.35,
  longitude: 103.87,
  acConnector: { type: "AC", available: 2, all: 4 },
  dcConnector: { type: "DC", available: 0, all: 2 },
  allConnector: { type: "ALL", available: 2, all: 6 },
  siteType: "Public",
  labels: [{ label: "Mall", color: null, background: "#112233", version: 1 }, { label: "24/7", version: 2 }],
  favorite: false,
  operatingHours: "10:00 AM - 10:00 PM",
  parkingFee: "S$1.40/hr",
  additionalNotes: "Level B2",
};

/** Fresh mocks and fake timers for each test; a sheet still sliding at its end finishes. */
export function withSheetTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}

/** Lets a sheet's slide in or out finish. */
export function settle(): void {
  act(() => jest.advanceTimersByTime(400));
}
