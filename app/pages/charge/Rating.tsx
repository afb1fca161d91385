/*
 * Collects three scores and a comment, sends them and goes home once the rating is accepted. Each
 * star row reports its tapped number into the shared scores state. Submit asks missingScore first
 * and shows its message, so the request starts only with the three scores set; ratingBody then
 * joins scores, comment and the route's parameters into one body. A refusal leaves the state
 * alone, so the driver can send the same form again.
 */
import React, { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import type { Key } from "../../api/models";
import { user, type RatingForm } from "../../api/user";
import Button from "../../components/Button";
import { Dialog, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import { AntDesign } from "../../core/icons";
import { noFontScaling } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation";
import type { RatingParams } from "../../core/navigation/params";
import { colorAccent, colorLight, textCancel, textLight, textPrimary } from "../../core/theme";
import { IconStationNo } from "../../images/site";
import { isIosLook } from "../../platform/os";

// The charge rating form: three scores of one to five stars and an optional comment. Its texts
// are English only; the header takes its title from the route table.

export const COMMENT_MAX = 500;
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Zero means the row has not been rated yet; a tap sets 1 to 5, and no tap returns a score to 0.
 */
type Scores = { locationOfStation: number; amenitiesNearby: number; chargingExperience: number };

/** The checks in their order; the first missing score's message, or undefined when all are set. */
export function missingScore(scores: Scores): string | undefined {
  // Same order as the rows on the page, so the driver is sent to the topmost gap: scores of 3, 0
  // and 0 name Amenities Nearby and say nothing yet about the third.
  if (scores.locationOfStation === 0) return "Please rate 'Location of Station'";
  if (scores.amenitiesNearby === 0) return "Please rate 'Amenities Nearby'";
  if (scores.chargingExperience === 0) return "Please rate 'Charging Experience'";
  return undefined;
}

/** The request body: the whole form, in the form's own order. */
export function ratingBody(scores: Scores, other: string, stationInfo: RatingParams): RatingForm {
  const id = stationInfo.id;
  // An absent, null, empty or zero id is sent as 0; another one passes unchanged, so 7 stays 7 and
  // a string stays a string.
  const sitePk: Key = id === undefined || id === null || id === "" || id === 0 ? 0 : id;
  return {
    amenitiesNearby: scores.amenitiesNearby,
    chargingExperience: scores.chargingExperience,
    locationOfStation: scores.locationOfStation,
    other,
    sitePk,
    stationInfo,
  };
}

/** A row of five stars; tapping star n makes the score n. */
export function StarView({ title, rating, onChange }: { title: string; rating: number; onChange: (value: number) => void }) {
  // Stars fill up to the score but only the score's own star is checked: a rating of 3 colours
  // stars 1 to 3 and checks the third. The row keeps no state, so it changes only when the parent
  // passes a new rating.
  return (
    <View accessibilityRole="radiogroup" aria-label={title} style={styles.stars}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={`${n} ${n === 1 ? "star" : "stars"}`}
          aria-checked={rating === n}
          onPress={() => onChange(n)}
          hitSlop={4}
          style={styles.star}
        >
          <AntDesign name="star" size={34} color={rating >= n ? colorAccent : "#eee"} />
        </Pressable>
      ))}
    </View>
  );
}

export default function Rating({ route }: ScreenProps<"rating">) {
  // Fixed at the first render, so the page shows and sends the same record even if the route's
  // parameters change later. Without parameters it is an empty record, and name and address show
  // as blank.
  const stationInfo = useRef<RatingParams>(route.params ?? {}).current;
  const [scores, setScores] = useState<Scores>({ locationOfStation: 0, amenitiesNearby: 0, chargingExperience: 0 });
  const [other, setOther] = useState("");
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it. Both outcomes must reset it, or no further send would be possible.
  const sending = useRef(false);

  const rating = () => {
    // One send at a time: a second tap while the first is out sends nothing.
    if (sending.current) return;
    sending.current = true;
    Dialog.showProgressDialog();
    user.rateCharge(ratingBody(scores, other, stationInfo)).then(
      () => {
        sending.current = false;
        Dialog.dismissLoading();
        startPage("home");
      },
      (failure: unknown) => {
        sending.current = false;
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const submit = () => {
    const missing = missingScore(scores);
    if (missing) toastShort(missing);
    else rating();
  };

  // Updates from the latest scores rather than the rendered ones, so taps on two rows before a
  // render both count.
  const score = (field: keyof Scores) => (value: number) => setScores((s) => ({ ...s, [field]: value }));
  const rows: [keyof Scores, string][] = [
    ["locationOfStation", "Location of Station"],
    ["amenitiesNearby", "Amenities Nearby"],
    ["chargingExperience", "Charging Experience"],
  ];
  // On the iOS look, a tap outside the input while the keyboard is up only closes the keyboard, so
  // Submit Rating needs a second tap; with handled, the button takes the first one. The input
  // itself stops at COMMENT_MAX characters.
  return (
    <View testID="rating" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps={isIosLook() ? "never" : "handled"}>
        <View style={styles.site}>
          <IconStationNo size={40} />
          <View style={styles.siteText}>
            <TextView style={styles.siteName} numberOfLines={1} ellipsizeMode="tail">
              {String(stationInfo.name ?? "")}
            </TextView>
            <TextView style={styles.address}>{String(stationInfo.address ?? "")}</TextView>
          </View>
        </View>
        <View style={styles.panel}>
          {rows.map(([field, title]) => (
            <View key={field} style={styles.item}>
              <TextView style={styles.title}>{title}</TextView>
              <StarView title={title} rating={scores[field]} onChange={score(field)} />
            </View>
          ))}
          <TextView style={styles.title}>Others</TextView>
          <TextInput
            {...noFontScaling}
            testID="rating-other"
            accessibilityLabel="Others"
            style={styles.other}
            multiline
            numberOfLines={4}
            scrollEnabled
            textAlignVertical="top"
            maxLength={COMMENT_MAX}
            value={other}
            onChangeText={setOther}
          />
        </View>
        <Button style={styles.submit} viewStyle={styles.press} text="Submit Rating" textColor={textLight} onClick={submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  content: { padding: 16 },
  site: { flexDirection: "row", alignItems: "center" },
  siteText: { flex: 1, marginLeft: 12 },
  siteName: { fontSize: 16, fontWeight: "bold", color: textPrimary },
  address: { fontSize: 12, color: "#666666", marginTop: 2 },
  panel: { marginTop: 20 },
  item: { marginBottom: 14 },
  title: { fontSize: 15, fontWeight: "bold", color: textPrimary, marginBottom: 8 },
  stars: { flexDirection: "row" },
  star: { marginRight: 10 },
  other: { minHeight: 120, borderWidth: 1, borderColor: textCancel, borderRadius: 8, padding: 10, fontSize: 14, color: textPrimary },
  submit: { height: 50, marginTop: 24, backgroundColor: colorAccent },
  press: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
