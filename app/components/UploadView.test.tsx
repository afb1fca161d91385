import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { host } from "../api/http";
import { $vw } from "../core/layout";
import UploadView from "./UploadView";

/**
 * Computed with the same call as the component, so the expected size follows the test's window
 * width.
 */
const square = $vw(28);

it("an empty slot shows the add-photo picture at its fixed square, whatever imageStyle says", () => {
  const onPress = jest.fn();
  render(<UploadView testID="slot" url="" imageStyle={{ width: 40, height: 90 }} onPress={onPress} accessibilityLabel="Add front photo" />);
  expect(StyleSheet.flatten(screen.getByTestId("slot-empty").props.style)).toMatchObject({ width: square, height: square, borderRadius: 6 });
  expect(screen.queryByTestId("slot-image")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Add front photo" }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ["a full address is loaded unchanged", "https://cdn.example.com/p/front.jpg", "https://cdn.example.com/p/front.jpg"],
  ["a stored path is loaded under the REST host", "uploads/pdvl-1.jpg", host + "uploads/pdvl-1.jpg"],
])("%s, in imageStyle, with the stand-in until it loads", (_what, url, uri) => {
  render(<UploadView testID="slot" url={url} imageStyle={{ width: 40, height: 90 }} />);
  const image = screen.getByTestId("slot-image");
  expect(image.props.source).toEqual({ uri });
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 90 });
  expect(screen.getByTestId("slot-loading")).toBeTruthy();
  fireEvent(image, "load");
  expect(screen.queryByTestId("slot-loading")).toBeNull();
});
