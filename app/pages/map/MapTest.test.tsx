import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import Test from "./MapTest";
import { apiSite } from "../../api/site";
import type { MapViewProps } from "../../platform/map/types";

jest.mock("../../api/site", () => ({ apiSite: { getAllStation: jest.fn() } }));
jest.mock("../../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));
// Jest lifts this call above the imports, hence the requireActual inside the factory. The outer
// variable needs its "mock" prefix to be allowed here, and it is touched only at render time, when
// it has been initialised.
jest.mock("../../platform/map/MapView", () => {
  const { Pressable, Text } = jest.requireActual("react-native");
  return function MapView(props: MapViewProps) {
    mockMap.props = props;
    return (
      <>
        <Pressable testID="map-ready" onPress={() => props.onMapReady?.()} />
        <Text testID="stops">{props.stopList.map((s) => s.id + (s.available ? "+" : "-")).join(",")}</Text>
      </>
    );
  };
});

const mockMap: { props?: MapViewProps } = {};
const list = jest.mocked(apiSite.getAllStation);
const sites = { success: true, code: 200, msg: "", data: { sites: [{ sitePk: 4, siteName: "A", allConnector: { available: 2 }, locationLatitude: 1.3, locationLongitude: 103.8 }, { sitePk: 5, allConnector: { available: 0 } }] } };
const stops = () => screen.getByTestId("stops").props.children as string;

// Clears recorded calls, which the call counts below rely on, but keeps the implementations.
beforeEach(() => jest.clearAllMocks());

describe("map test page", () => {
  it("shows the test entry until ready, then the server's sites; Move then zooms in to 17", async () => {
    list.mockResolvedValue(sites as never);
    render(<Test />);
    expect(stops()).toBe("1-");
    expect(mockMap.props?.region.zoom).toBe(10);
    fireEvent.press(screen.getByTestId("map-ready"));
    // Lets the resolved request and its state updates finish before the stops are read.
    await act(async () => undefined);
    expect(list).toHaveBeenCalledWith({});
    expect(stops()).toBe("4+,5-");
    fireEvent.press(screen.getByText("Move"));
    expect(mockMap.props?.region.zoom).toBe(17);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it("Move before the map is ready loads the sites instead; a failed load leaves the map empty", async () => {
    list.mockRejectedValue({ message: "down" });
    render(<Test />);
    fireEvent.press(screen.getByText("Move"));
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);
    // This press took the loading path, so the zoom is still the starting 10.
    expect(mockMap.props?.region.zoom).toBe(10);
    expect(stops()).toBe("");
  });
});
