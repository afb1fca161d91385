// Compiled by the type check only, never run: an icon-only button without its name must stay a
// type error, so no round button reaches a screen reader unnamed.
import React from "react";
import RoundButton from "./RoundButton";

export function roundButtonChecks(): React.ReactNode[] {
  const icon = <></>;
  return [
    <RoundButton key="named" label="Navigate" onPress={() => undefined}>
      {icon}
    </RoundButton>,
    // @ts-expect-error the button needs its accessible name
    <RoundButton key="unnamed" onPress={() => undefined}>
      {icon}
    </RoundButton>,
    // @ts-expect-error the name is text, not a picture
    <RoundButton key="pictured" label={icon} onPress={() => undefined}>
      {icon}
    </RoundButton>,
  ];
}
