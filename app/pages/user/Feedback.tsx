/*
 * Collects a feedback type, a text, up to three photos and, for a charger fault, a charge box and
 * connector, then posts them as one form. On mount it fetches the types and a first charge box
 * list; later searches run through a timer that sends only the newest text. State draws the page,
 * while refs hold what late callbacks must see at once: whether the page is alive, the newest
 * search text, the photo paths and the open timers. A successful post leads to a dialog that
 * leaves the page, and a failure keeps the form as it is.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from "react-native";
import { apiBase } from "../../api/base";
import type { FeedbackForm, FeedbackType } from "../../api/user";
import { user } from "../../api/user";
import Button from "../../components/Button";
import Dropdown from "../../components/Dropdown";
import ModalProps from "../../components/ModalProps";
import TextView from "../../components/TextView";
import UploadView from "../../components/UploadView";
import { Dialog, getDialogWidth, toastShort } from "../../components/dialog";
import { MaterialIcons } from "../../core/icons";
import { $vh, noFontScaling } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorLight, pageBackground, textPlacehoder, textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { FeedbackHeader } from "../../images/user/profile";
import { ModalHost } from "../../platform/modalHost";
import { isIosLook } from "../../platform/os";
import { pickAndUpload, pickerOptions } from "./photoUpload";
import { useFocusBlur } from "./useFocusBlur";

/** The type whose feedback names a charge box and connector. */
export const CHARGER_FAULT = "csf";
/**
 * Enforced by the text field's maxLength; submitFeedback does not check the length again.
 */
export const FEEDBACK_MAX = 1000;
export const SEARCH_MAX = 50;
/** Wait after the last keystroke before a charge box search is sent. */
export const SEARCH_DELAY_MS = 300;
/** Wait before saying that no feedback types came. */
export const NO_TYPE_DELAY_MS = 500;

/**
 * A fixed tuple, so each index matches one of the three image fields in the posted form. An empty
 * string marks a slot without a photo.
 */
type Slots = [string, string, string];
type ConnectorId = string | number;

/**
 * An answer that is not an array counts as no types, which leads to the same message as a failed
 * call.
 */
function typesOf(data: unknown): FeedbackType[] {
  return Array.isArray(data) ? (data as FeedbackType[]) : [];
}

/**
 * Returns null, not an empty list, for an answer of the wrong shape, so apply can treat it like a
 * failed search. An empty array stays a valid result. The entries themselves are not checked.
 */
function idsOf<T>(data: unknown): T[] | null {
  return Array.isArray(data) ? (data as T[]) : null;
}

export default function Feedback({ navigation }: Partial<ScreenProps<"feedback">>) {
  const [typeList, setTypeList] = useState<FeedbackType[]>([]);
  const [typeOfFeedback, setTypeOfFeedback] = useState("");
  const [feedback, setFeedback] = useState("");
  const [imageUrl, setImageUrl] = useState<Slots>(["", "", ""]);
  // Turned on at each keystroke, before the delay starts, so the spinner covers both the wait and
  // the request.
  const [searching, setSearching] = useState(false);
  const [chargeBoxList, setChargeBoxList] = useState<string[]>([]);
  const [chargeBoxId, setChargeBoxId] = useState("");
  const [connectorList, setConnectorList] = useState<ConnectorId[]>([]);
  const [connectorId, setConnectorId] = useState<ConnectorId>("");
  const [showDialog, setShowDialog] = useState(false);

  // The photo slots follow the window: three abreast at any width, after a resize too.
  const { width: windowWidth } = useWindowDimensions();
  // At a width of 360 a slot is 104.4 wide and its square image 100.8. Three slots take 313.2 of
  // the 328 left inside the 16 side paddings, and the remaining 14.8 falls between them.
  const slotSize = { slot: { width: (windowWidth * 29) / 100 }, image: { width: (windowWidth * 28) / 100, height: (windowWidth * 28) / 100 } };

  // Shown until the first blur; only guards the no-type message.
  const pageShow = useRef(true);
  // False after unmount; the type, search, connector and photo answers check it before they set
  // state.
  const live = useRef(true);
  // Holds the text of the newest search. It starts as "", which lets the first search on mount
  // pass the check in getChargeBox.
  const searchId = useRef("");
  // The newest photo paths, readable from callbacks that were created in an earlier render.
  const slots = useRef<Slots>(["", "", ""]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Starts a timer and remembers it, so that the unmount cleanup can cancel whatever is still
  // open. A timer removes itself when it fires, which leaves only pending ones in the set.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useFocusBlur(navigation, { onBlur: () => (pageShow.current = false) });

  // The page is checked when the timer fires and not only when it starts, since the driver may
  // leave during the 500 ms.
  const noTypeDialog = useCallback(() => {
    later(() => {
      if (pageShow.current) Dialog.showResultDialog($t("feedback.errFetchType"), $t("nav.ok"), () => goBack());
    }, NO_TYPE_DELAY_MS);
  }, [later]);

  // Sends a search only if its text is still the newest, and checks again when the answer comes.
  // The first check saves requests while typing; the second covers a slow answer overtaken by a
  // newer search.
  const getChargeBox = useCallback((text: string) => {
    // A later keystroke has its own timer.
    if (text !== searchId.current) return;
    const apply = (list: string[] | null) => {
      // An answer for an older text would replace the newer list.
      if (!live.current || text !== searchId.current) return;
      // Reached only by the newest search, so an outdated answer cannot hide the spinner while a
      // newer one is still on its way.
      setSearching(false);
      if (list) {
        setChargeBoxList(list);
      } else {
        // A failed search empties the list and also clears the chosen connector, whereas a
        // successful but empty one leaves the connector alone.
        setChargeBoxList([]);
        setConnectorId("");
      }
    };
    apiBase.listChargeBox(text).then(
      (res) => apply(idsOf<string>(res.data)),
      () => apply(null),
    );
  }, []);

  // Both callbacks it depends on are memoised, so this runs on mount and not after every render.
  useEffect(() => {
    live.current = true;
    // Takes hold of the set itself, so the cleanup works on the same timers, including those added
    // after this line.
    const pending = timers.current;
    user.getTypeOfFeedback().then(
      (res) => {
        const list = typesOf(res.data);
        if (list.length > 0) {
          if (live.current) setTypeList(list);
        } else if (pageShow.current) noTypeDialog();
      },
      () => {
        if (pageShow.current) noTypeDialog();
      },
    );
    // Fills the list before the search window is first opened; an empty text goes out without any
    // delay.
    getChargeBox("");
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [getChargeBox, noTypeDialog]);

  // Earlier timers are not cancelled. With "A" typed and "AM" 100 ms later, the first timer fires
  // at 300 ms, sees that the newest text is "AM" and does nothing; the second fires at 400 ms and
  // sends it.
  const listChargeBox = (text: string) => {
    setSearching(true);
    // Set at once instead of after the delay, because the older timers and answers compare
    // themselves with it.
    searchId.current = text;
    later(() => getChargeBox(text), SEARCH_DELAY_MS);
  };

  // A failure or an answer that is not an array gives an empty list, so connectors of the formerly
  // chosen box do not stay on offer.
  const listConnector = (box: string) => {
    apiBase.listConnector(box).then(
      (res) => {
        if (live.current) setConnectorList(idsOf<ConnectorId>(res.data) ?? []);
      },
      () => {
        if (live.current) setConnectorList([]);
      },
    );
  };

  // Serves both ways of closing the search window. Without an id, from the backdrop or the back
  // button, the earlier choice stays; with one, the box is stored and its connectors are fetched.
  const changeChargeBox = (id?: string) => {
    setShowDialog(false);
    if (id === undefined) return;
    setChargeBoxId(id);
    listConnector(id);
  };

  const uploadImage = (index: 0 | 1 | 2) => {
    pickAndUpload(pickerOptions(undefined, undefined, "FEEDBACK"), true).then((path) => {
      if (path === null || !live.current) return;
      // Built from the ref and not from imageUrl, which this callback may have captured before
      // another upload ended. With uploads for slots 0 and 2 under way together, the second to
      // finish still finds the first one's path and keeps it.
      const next: Slots = [...slots.current];
      next[index] = path;
      // Updated together with the state, since the next upload to finish copies from here.
      slots.current = next;
      setImageUrl(next);
    });
  };

  // Checks the type first and the text second, and stops at the first that is missing. Photos,
  // charge box and connector are optional and go out as "" when not chosen.
  const submitFeedback = () => {
    if (typeOfFeedback === "") {
      toastShort($t("feedback.errFeedbackType"));
      return;
    }
    if (feedback === "") {
      toastShort($t("feedback.errFeednackContent"));
      return;
    }
    const body: FeedbackForm = {
      typeOfFeedback,
      feedback,
      feedbackImgOne: imageUrl[0],
      feedbackImgTwo: imageUrl[1],
      feedbackImgThree: imageUrl[2],
      chargeBoxId,
      connectorId,
    };
    Dialog.showProgressDialog();
    user.feedback(body).then(
      () => {
        // The progress dialog is closed before the result dialog or the toast appears, on both
        // paths.
        Dialog.dismissLoading();
        Dialog.showResultDialog($t("feedback.sendSuccess"), $t("nav.ok"), () => goBack());
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const ios = isIosLook();
  // Decides only whether the station and connector fields are drawn; their state lives in the page
  // and outlasts a change of type.
  const charger = typeOfFeedback === CHARGER_FAULT;
  const typeLabel = $t("feedback.typeOfFeedback");
  const contentLabel = $t("feedback.labelContent");
  const stationLabel = $t("feedback.labelStation");
  const connectorLabel = $t("feedback.labelConnector");
  // Undefined while no type is chosen or the list is not loaded, in which case the dropdown is
  // announced by its label alone.
  const chosenType = typeList.find((t) => t.key === typeOfFeedback)?.value;

  // The search window sits beside the scrolling form and not inside it, and shows one of three
  // things: the spinner while searching, a message for an empty list, or the boxes as buttons. Its
  // input has no value prop, so what is typed reaches the page only through listChargeBox.
  return (
    <View style={styles.page} testID="feedback">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps={ios ? "never" : "handled"}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <TextView style={styles.tipsSomething}>{$t("feedback.tipsSomething")}</TextView>
            <TextView style={styles.tipsLetKnow}>{$t("feedback.tipsLetKnow")}</TextView>
          </View>
          <FeedbackHeader size={64} />
        </View>

        <TextView style={styles.label}>{typeLabel}</TextView>
        <Dropdown
          testID="feedback-type"
          style={styles.box}
          textStyle={styles.choice}
          title="Type of Feedback"
          accessibilityLabel={chosenType ? typeLabel + ": " + chosenType : typeLabel}
          placeholder={$t("common.select")}
          list={typeList}
          value={typeOfFeedback}
          nameKey="value"
          valueKey="key"
          onChange={(key) => setTypeOfFeedback(typeof key === "string" ? key : String(key ?? ""))}
        />

        <TextView style={styles.label}>{contentLabel}</TextView>
        <TextInput
          {...noFontScaling}
          testID="feedback-content"
          accessibilityLabel={contentLabel}
          style={[styles.box, styles.content8]}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          maxLength={FEEDBACK_MAX}
          value={feedback}
          onChangeText={setFeedback}
        />

        <TextView style={styles.label}>{$t("feedback.labelUpload")}</TextView>
        <View style={styles.slots}>
          {([0, 1, 2] as const).map((index) => (
            <UploadView
              key={index}
              testID={"feedback-photo-" + index}
              style={[styles.slot, slotSize.slot]}
              imageStyle={slotSize.image}
              url={imageUrl[index]}
              accessibilityLabel={(imageUrl[index] === "" ? a11yLabel("addPhoto") : a11yLabel("photo")) + " " + (index + 1)}
              onPress={() => uploadImage(index)}
            />
          ))}
        </View>

        {charger ? (
          <>
            <TextView style={styles.label}>{stationLabel}</TextView>
            <Button
              testID="feedback-station"
              style={styles.stationFrame}
              viewStyle={styles.stationPress}
              borderRadius={6}
              accessibilityLabel={chargeBoxId ? stationLabel + " " + chargeBoxId : stationLabel}
              onClick={() => setShowDialog(true)}
            >
              <MaterialIcons name="search" size={22} color={textSecondary} />
              <TextView style={styles.stationText}>{chargeBoxId}</TextView>
            </Button>
            <TextView style={styles.label}>{connectorLabel}</TextView>
            <Dropdown
              testID="feedback-connector"
              style={styles.box}
              textStyle={styles.choice}
              title={$t("feedback.selectConnector")}
              accessibilityLabel={connectorId !== "" ? connectorLabel + " " + connectorId : connectorLabel}
              placeholder="Select"
              list={connectorList}
              value={connectorId}
              onChange={(id) => setConnectorId(typeof id === "number" || typeof id === "string" ? id : "")}
            />
          </>
        ) : null}

        <Button testID="feedback-submit" style={styles.submit} text={$t("feedback.submitFeedback")} onClick={submitFeedback} />
      </ScrollView>

      <ModalHost
        {...ModalProps}
        visible={showDialog}
        onBackdropPress={() => changeChargeBox()}
        backdropLabel={$t("common.close")}
        onBackButtonPress={() => changeChargeBox()}
        testID="feedback-search"
        accessibilityLabel={$t("feedback.searchingChargeBox")}
      >
        <View style={[Dialog.styles.modalDialog, styles.search, { width: getDialogWidth() }]} testID="feedback-search-card">
          <View style={styles.searchLine}>
            <MaterialIcons name="search" size={22} color={textSecondary} />
            <TextInput
              {...noFontScaling}
              testID="feedback-search-input"
              accessibilityLabel={$t("feedback.searchingChargeBox")}
              style={styles.searchInput}
              placeholder={$t("feedback.searchingChargeBox")}
              placeholderTextColor={textPlacehoder}
              maxLength={SEARCH_MAX}
              autoCapitalize="characters"
              autoCorrect={false}
              onChangeText={listChargeBox}
            />
          </View>
          <View style={styles.searchArea}>
            {searching ? (
              <ActivityIndicator testID="feedback-searching" color={colorAccent} size="large" style={styles.spinner} />
            ) : chargeBoxList.length === 0 ? (
              <TextView style={styles.noData}>{$t("home.noSearch")}</TextView>
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled">
                {chargeBoxList.map((id) => (
                  <Button
                    key={id}
                    testID={"feedback-box-" + id}
                    style={styles.listItem}
                    viewStyle={styles.listItemPress}
                    borderRadius={0}
                    textStyle={styles.listItemText}
                    text={id}
                    onClick={() => changeChargeBox(id)}
                  />
                ))}
              </ScrollView>
            )}
          </View>
        </View>
      </ModalHost>
    </View>
  );
}

/**
 * The content field is 176 high, eight lines of 22, matching its numberOfLines. The station button
 * is 46 high like the minimum of the other boxes, so the fields line up. The result area has a
 * fixed height, which keeps the search card from jumping between spinner, message and list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  headerText: { flex: 1 },
  tipsSomething: { fontSize: 18, fontWeight: "bold", color: textPrimary, justifyContent: "flex-start" },
  tipsLetKnow: { fontSize: 14, color: textSecondary, marginTop: 4, justifyContent: "flex-start" },
  label: { fontSize: 14, color: textSecondary, marginTop: 16, marginBottom: 6, justifyContent: "flex-start" },
  box: {
    minHeight: 46,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: "#DDDDDD",
    backgroundColor: colorLight,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
  },
  choice: { flex: 1, fontSize: 15, color: textPrimary, justifyContent: "flex-start" },
  content8: { height: 8 * 22, paddingTop: 10, fontSize: 15, color: textPrimary, alignItems: "flex-start" },
  slots: { flexDirection: "row", justifyContent: "space-between" },
  slot: { alignItems: "center", justifyContent: "center" },
  stationFrame: { backgroundColor: colorLight, borderWidth: 1, borderColor: "#DDDDDD", borderRadius: 6 },
  stationPress: { height: 46, flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  stationText: { flex: 1, marginLeft: 8, fontSize: 15, color: textPrimary, justifyContent: "flex-start" },
  submit: { marginTop: 28, height: 46 },
  search: { padding: 12 },
  searchLine: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1, borderBottomColor: "#DDDDDD" },
  searchInput: { flex: 1, height: 44, fontSize: 15, color: textPrimary, marginLeft: 6 },
  searchArea: { height: $vh(35), marginTop: 8 },
  spinner: { marginTop: 40 },
  noData: { marginTop: 40, color: textSecondary, alignSelf: "center", justifyContent: "center" },
  listItem: { backgroundColor: colorLight, borderRadius: 0 },
  listItemPress: { height: 44, justifyContent: "center", paddingHorizontal: 12 },
  listItemText: { fontSize: 15, color: textPrimary, fontWeight: "normal", textAlign: "left" },
});
