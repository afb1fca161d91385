// The platform switch in the app's colours; every other property passes through unchanged.
import React from "react";
import { Switch, View, type SwitchProps } from "react-native";
import { colorAccent } from "../core/theme";
import { ui } from "../core/layout";
import { getRgbaColor, hexColorToRgb } from "../core/utils";
import { isIosLook } from "../platform/os";

const TRACK_OFF = "#B2B2B2";

function accentAt(alpha: number): string {
  return getRgbaColor(hexColorToRgb(colorAccent), alpha) ?? colorAccent;
}

export function SwitchBase(props: SwitchProps): React.JSX.Element {
  if (isIosLook()) {
    return (
      <View style={ui.flexc}>
        <Switch {...props} trackColor={{ false: TRACK_OFF, true: colorAccent }} ios_backgroundColor={TRACK_OFF} />
      </View>
    );
  }
  return (
    <View style={ui.flexc}>
      <Switch
        {...props}
        trackColor={{ false: TRACK_OFF, true: accentAt(0.3) }}
        thumbColor={props.value ? accentAt(0.9) : "#EBEDEC"}
      />
    </View>
  );
}

export default SwitchBase;
