// The platform switch in the app's colours; every other property passes through unchanged.
import React from "react";
import { Switch, View, type SwitchProps } from "react-native";
import { colorAccent } from "../core/theme";
import { ui } from "../core/layout";
import { getRgbaColor, hexColorToRgb } from "../core/utils";
import { isIosLook, isWebBuild } from "../platform/os";

const TRACK_OFF = "#B2B2B2";
const THUMB_OFF = "#EBEDEC";
// The web switch has no thumb of its own look; the iOS look gets the white one of the phones.
const IOS_THUMB_WEB = "#FFFFFF";

function accentAt(alpha: number): string {
  return getRgbaColor(hexColorToRgb(colorAccent), alpha) ?? colorAccent;
}

/**
 * The web switch takes the thumb colour of the "on" state from `activeThumbColor` alone and would
 * otherwise draw its own teal one.
 */
function webThumb(on: string, off: string): { activeThumbColor?: string; thumbColor?: string } {
  return isWebBuild ? { activeThumbColor: on, thumbColor: off } : {};
}

export function SwitchBase(props: SwitchProps): React.JSX.Element {
  if (isIosLook()) {
    return (
      <View style={ui.flexc}>
        <Switch
          {...props}
          {...webThumb(IOS_THUMB_WEB, IOS_THUMB_WEB)}
          trackColor={{ false: TRACK_OFF, true: colorAccent }}
          ios_backgroundColor={TRACK_OFF}
        />
      </View>
    );
  }
  const thumb = props.value ? accentAt(0.9) : THUMB_OFF;
  return (
    <View style={ui.flexc}>
      <Switch
        {...props}
        {...webThumb(accentAt(0.9), THUMB_OFF)}
        trackColor={{ false: TRACK_OFF, true: accentAt(0.3) }}
        thumbColor={thumb}
      />
    </View>
  );
}

export default SwitchBase;
