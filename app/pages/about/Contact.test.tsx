/*
 * Checks that each support button acts only when the edition gives it an address, by swapping the
 * edition's support record and watching what is passed to `Linking.openURL`.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import Contact from "./Contact";
import { edition, type Edition } from "../../core/edition";

/**
 * A copy taken before any row changes the modules; every row ends by putting a fresh copy of it
 * back.
 */
const shipped = { ...edition.modules };

afterEach(() => {
  (edition as Edition).modules = { ...shipped };
  jest.restoreAllMocks();
});

describe("support contact page", () => {
  it.each([
    ["both set", { phone: "+6561234567", whatsapp: "https://wa.me/6561234567" }, ["tel:+6561234567", "https://wa.me/6561234567"]],
    ["no phone", { phone: "", whatsapp: "https://wa.me/6561234567" }, ["https://wa.me/6561234567"]],
    ["no chat link", { phone: "+6561234567", whatsapp: "" }, ["tel:+6561234567"]],
  ])("%s: only the buttons with an address act", (_name, support, opened) => {
    (edition as Edition).modules = { ...shipped, support };
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // `spyOn` hands back the existing mock when `openURL` already is one, so older calls are
    // dropped first.
    open.mockClear();
    render(<Contact />);
    const call = screen.getByTestId("support-call");
    const chat = screen.getByTestId("support-chat");
    expect(call.props.accessibilityState.disabled).toBe(!support.phone);
    expect(chat.props.accessibilityState.disabled).toBe(!support.whatsapp);
    fireEvent.press(call);
    fireEvent.press(chat);
    // Both buttons are pressed in every row, so the list also proves that the disabled one opened
    // nothing.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
