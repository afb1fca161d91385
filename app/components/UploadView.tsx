import React, { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import type { ImageStyle, StyleProp, ViewStyle } from "react-native";
import { $vw } from "../core/layout";
import { ripple, rippleColor } from "../core/theme";
import { getImageUrl } from "../core/utils";
import { IcAddPhoto, IconUploadDefault } from "../images/user/upload";
import { isIosLook } from "../platform/os";
import { a11yLabel } from "../i18n/a11y";

// A photo slot: the add-photo picture while empty, else the stored picture (with a stand-in until
// it has loaded). It only reports presses; picking and uploading belong to the owner.

export type UploadViewProps = {
  /** The pressable slot; replaces the default (an equal share of the row, picture centred). */
  style?: StyleProp<ViewStyle>;
  /** The filled picture; the empty slot keeps its fixed square whatever this says. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Stored picture path or full address; "" for an empty slot. */
  url: string;
  onPress?: () => void;
  /** What the slot holds, for screen readers; a generic "Add photo" / "Photo" otherwise. */
  accessibilityLabel?: string;
  testID?: string;
};

export default function UploadView({ style, imageStyle, url, onPress, accessibilityLabel, testID }: UploadViewProps) {
  // The address whose picture has finished loading; a new address shows the stand-in again.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const empty = url === "";
  const side = $vw(28);
  const square = { width: side, height: side, borderRadius: 6 };
  const label = accessibilityLabel ?? (empty ? a11yLabel("addPhoto") : a11yLabel("photo"));
  const ios = isIosLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      android_ripple={ios ? undefined : ripple}
      style={({ pressed }) => [style ?? styles.slot, ios && pressed ? styles.pressed : null]}
    >
      {empty ? (
        <View style={[square, styles.clip]} testID={testID ? testID + "-empty" : undefined}>
          <IcAddPhoto width={side} height={side} />
        </View>
      ) : (
        <View style={styles.clip}>
          <Image
            testID={testID ? testID + "-image" : undefined}
            source={{ uri: getImageUrl(url) }}
            style={[square, imageStyle]}
            resizeMode="cover"
            onLoad={() => setLoadedUrl(url)}
          />
          {loadedUrl === url ? null : (
            <View style={styles.standIn} testID={testID ? testID + "-loading" : undefined}>
              <IconUploadDefault width="100%" height="100%" />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 6 },
  pressed: { backgroundColor: rippleColor },
  clip: { overflow: "hidden", borderRadius: 6 },
  standIn: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
});
