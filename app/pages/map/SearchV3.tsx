/*
 * Draws the search page around a controlled text field. Each edit goes two ways: into
 * useSiteSearch, which sends it on submit, and into local state, which feeds the field and decides
 * whether the clear button is drawn. The hook's rows and failure pass to SearchFrame, and a
 * pressed row goes to intoStation.
 */
import React, { useState } from "react";
import { Pressable } from "react-native";
import { MaterialCommunityIcons } from "../../core/icons";
import { textCancel } from "../../core/theme";
import { a11yLabel } from "../../i18n/a11y";
import ListViewV3 from "./ListViewV3";
import { SearchFrame } from "./SearchFrame";
import { intoStation, useSiteSearch } from "./siteSearch";

// The Tova edition's site search: the shared search with the typed text on show (and sent from
// the first query on), a clear button and its own result rows.

export const FIRST_DISPLAY_DELAY = 100;
/**
 * Milliseconds; SearchV3.test.tsx pins both delays exactly, so a change here needs one there.
 */
export const TYPED_DISPLAY_DELAY = 300;

const HINT = "Search by Postal Code, Address, Site Name";

export default function SearchV3() {
  const [searchWorld, setSearchWorld] = useState("");
  const { isSearch, searchResult, failure, changeWord: keepWord, searchTyped } = useSiteSearch({
    firstDelay: FIRST_DISPLAY_DELAY,
    typedDelay: TYPED_DISPLAY_DELAY,
    initialWord: "",
  });

  // Both copies must change together. If clearing reset only the field, the next submit would
  // still send the old word. No search starts here, so the rows stay until the user submits.
  const changeWord = (text: string) => {
    keepWord(text);
    setSearchWorld(text);
  };

  return (
    <SearchFrame
      hint={HINT}
      input={{ value: searchWorld }}
      trailing={
        searchWorld !== "" ? (
          <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel={a11yLabel("clearText")} hitSlop={8} onPress={() => changeWord("")}>
            <MaterialCommunityIcons name="close-circle" size={20} color={textCancel} />
          </Pressable>
        ) : null
      }
      onChangeText={changeWord}
      onSubmit={searchTyped}
      isSearch={isSearch}
      rows={searchResult}
      failure={failure}
      renderRow={(item, index) => <ListViewV3 item={item} index={index} onPress={() => intoStation(item)} />}
    />
  );
}
