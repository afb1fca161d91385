/*
 * Mounts a small probe component on a fake navigation and counts how often useFocusBlur calls its
 * two handlers. Both starting states go through the same events, so the counts must agree from the
 * first focus on.
 */
import React from "react";
import { render } from "@testing-library/react-native";
import { useFocusBlur } from "./useFocusBlur";
import { fakeNavigation } from "./__fixtures__/fakeNavigation";

function Probe({ nav, onFocus, onBlur }: { nav: ReturnType<typeof fakeNavigation>; onFocus: () => void; onBlur: () => void }) {
  useFocusBlur(nav.props.navigation, { onFocus, onBlur });
  return null;
}

it.each([
  ["focused at mount", true, 1],
  ["mounted behind another screen", false, 0],
])("%s: counts each focus once and a removal while focused as leaving", (_name, focused, atMount) => {
  const nav = fakeNavigation(focused);
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const view = render(<Probe nav={nav} onFocus={onFocus} onBlur={onBlur} />);
  expect(onFocus).toHaveBeenCalledTimes(atMount);
  nav.focus();
  nav.focus();
  // Starting focused, the mount took the one count and both events are ignored; otherwise the
  // first event counts and the second is ignored.
  expect(onFocus).toHaveBeenCalledTimes(1);
  nav.blur();
  nav.focus();
  expect(onBlur).toHaveBeenCalledTimes(1);
  // A reset of the stack removes the screen without a blur of its own.
  view.unmount();
  // The focus after the blur left the probe focused, so unmounting adds the second leave.
  expect(onBlur).toHaveBeenCalledTimes(2);
});
