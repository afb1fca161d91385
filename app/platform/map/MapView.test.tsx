import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AndroidMap, IosMap } from "./MapView";
import type { MapPictures, MapRegion, MapStop, MapViewProps } from "./types";

// react-native-maps stands in at the platform boundary: its map records the camera calls and its
// markers are plain pressables.
const mockCamera = { animateCamera: jest.fn(), setCamera: jest.fn(), animateToRegion: jest.fn() };
const mockMapProps: { last?: Record<string, unknown> } = {};
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`. The two objects above are read when a map renders, by which time they
// have been set up.
jest.mock("react-native-maps", () => {
  const ReactActual = jest.requireActual("react");
  const { Pressable, View } = jest.requireActual("react-native");
  const NativeMap = ReactActual.forwardRef((props: Record<string, unknown> & { children?: React.ReactNode; onMapReady?: () => void }, ref: unknown) => {
    ReactActual.useImperativeHandle(ref, () => mockCamera);
    mockMapProps.last = props;
    return (
      <View testID="native-map">
        <Pressable testID="native-ready" onPress={() => props.onMapReady?.()} />
        {props.children}
      </View>
    );
  });
  const Marker = ({ children, onPress }: { children?: React.ReactNode; onPress?: () => void }) => (
    <Pressable testID="native-marker" onPress={onPress}>
      {children}
    </Pressable>
  );
  // `PROVIDER_DEFAULT` is undefined here, which is why the Apple row further down expects an
  // undefined provider.
  return { __esModule: true, default: NativeMap, Marker, PROVIDER_GOOGLE: "google", PROVIDER_DEFAULT: undefined };
});
jest.mock("react-native-svg", () => ({ SvgXml: () => null }));

const pictures: MapPictures = {
  marker: () => ({ xml: "<svg/>", width: 48, height: 48 }),
  cluster: (n) => ({ xml: "<svg/>", size: n >= 10 ? 50 : 48, textColor: "#fff", textSize: 18, textLift: 10 }),
  markerLabel: (s) => s.name ?? "",
  clusterLabel: (n) => n + " sites",
};
/**
 * A single stop cannot form a cluster, so `getByTestId("native-marker")` finds exactly one
 * element; it throws when there are several.
 */
const stops: MapStop[] = [{ id: 42, name: "NEX", latitude: 1.3506, longitude: 103.872, available: true, favorite: false }];
/**
 * Every call returns a new record, which the views treat as a new camera request. Without a zoom
 * the key is left out altogether, so the default zoom has to come from the views.
 */
const region = (zoom?: number): MapRegion => ({ latitude: 1.35, longitude: 103.87, latitudeDelta: 0.0922, longitudeDelta: 0.0421, ...(zoom ? { zoom } : {}) });

function props(r: MapRegion, extra: Partial<MapViewProps> = {}): MapViewProps {
  return { region: r, stopList: stops, extent: 512, pictures, onMarkerPress: jest.fn(), ...extra };
}

beforeEach(() => jest.clearAllMocks());

describe("iOS map", () => {
  it("animates the camera to each new region record at zoom 17 over 500 ms, not again for the same record", () => {
    const first = region();
    const view = render(<IosMap {...props(first)} />);
    expect(mockCamera.animateCamera).toHaveBeenLastCalledWith({ center: { latitude: 1.35, longitude: 103.87 }, zoom: 17 }, { duration: 500 });
    // The count after mounting is the baseline, so the test does not depend on how many camera
    // calls mounting itself makes.
    const calls = mockCamera.animateCamera.mock.calls.length;
    // The props object and its press handler are new here, but `region` is the same reference, and
    // that reference is all the effect compares.
    view.rerender(<IosMap {...props(first)} />);
    expect(mockCamera.animateCamera).toHaveBeenCalledTimes(calls);
    view.rerender(<IosMap {...props({ ...first, latitude: 1.3 })} />);
    expect(mockCamera.animateCamera).toHaveBeenCalledTimes(calls + 1);
  });

  it.each([
    [true, undefined],
    [false, "google"],
  ])("useApplesMap %s picks provider %s; a marker tap reports the site id", (apple, provider) => {
    const p = props(region(), { useApplesMap: apple });
    render(<IosMap {...p} />);
    expect(mockMapProps.last?.provider).toBe(provider);
    fireEvent.press(screen.getByTestId("native-marker"));
    expect(p.onMarkerPress).toHaveBeenCalledWith(42);
  });
});

describe("Android bridge", () => {
  it("a region without a zoom is shown at 17 and keeps it; one with its own zoom keeps that; moves go at once", () => {
    const plain = region();
    const view = render(<AndroidMap {...props(plain)} />);
    // Until the map reports ready, the bridge only holds the region back; this press releases it
    // to the camera.
    act(() => fireEvent.press(screen.getByTestId("native-ready")));
    // The bridge writes the zoom into the caller's own record, so the change shows on `plain`
    // itself.
    expect(plain.zoom).toBe(17);
    expect(mockCamera.setCamera).toHaveBeenLastCalledWith({ center: { latitude: 1.35, longitude: 103.87 }, zoom: 17 });
    // The map is ready by now, so this move goes straight through, and the record's own 12 wins
    // over the default 17.
    const own = region(12);
    view.rerender(<AndroidMap {...props(own)} />);
    expect(mockCamera.setCamera).toHaveBeenLastCalledWith({ center: { latitude: 1.35, longitude: 103.87 }, zoom: 12 });
    expect(mockCamera.animateCamera).not.toHaveBeenCalled();
  });

  it("reports the tapped site's id from the native event", () => {
    const p = props(region());
    render(<AndroidMap {...p} />);
    fireEvent.press(screen.getByTestId("native-marker"));
    expect(p.onMarkerPress).toHaveBeenCalledWith(42);
  });
});
