import React, { useState } from "react";
import { FlatList, Pressable, StyleSheet, TextInput, View } from "react-native";
import TextView from "../../components/TextView";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { noFontScaling } from "../../core/layout";
import { pageBackground, textCancel, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import ListViewV3 from "./ListViewV3";
import SearchLoading from "./SearchLoading";
import { intoStation, useSiteSearch } from "./siteSearch";

// The Tova edition's site search: the shared search with the typed text on show (and sent from
// the first query on), a clear button and its own result rows.

export const FIRST_DISPLAY_DELAY = 100;
export const TYPED_DISPLAY_DELAY = 300;

const HINT = "Search by Postal Code, Address, Site Name";

export default function SearchV3() {
  const [searchWorld, setSearchWorld] = useState("");
  const { isSearch, searchResult, failure, changeWord: keepWord, searchTyped } = useSiteSearch({
    firstDelay: FIRST_DISPLAY_DELAY,
    typedDelay: TYPED_DISPLAY_DELAY,
    initialWord: "",
  });

  const changeWord = (text: string) => {
    keepWord(text);
    setSearchWorld(text);
  };

  return (
    <View testID="search-page" style={styles.page}>
      <View style={styles.bar}>
        <MaterialIcons name="search" size={22} color={textCancel} />
        <TextInput
          {...noFontScaling}
          testID="search-input"
          accessibilityLabel={String($t("home.search"))}
          style={styles.input}
          value={searchWorld}
          autoFocus
          maxLength={50}
          returnKeyType="search"
          placeholder={HINT}
          placeholderTextColor={textPlacehoder}
          onChangeText={changeWord}
          onSubmitEditing={searchTyped}
        />
        {searchWorld !== "" ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={a11yLabel("clearText")}
            hitSlop={8}
            onPress={() => changeWord("")}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={textCancel} />
          </Pressable>
        ) : null}
      </View>
      {isSearch ? (
        <SearchLoading />
      ) : (
        <FlatList
          data={searchResult}
          keyExtractor={(item, i) => String(item.id ?? "row-" + i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => <ListViewV3 item={item} index={index} onPress={() => intoStation(item)} />}
          ListEmptyComponent={
            <TextView testID="search-empty" style={styles.empty}>
              {failure ?? $t("home.noSearch")}
            </TextView>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    margin: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: "#EEEEEE",
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: textPrimary, height: 40 },
  empty: { marginTop: 40, textAlign: "center", color: "#999", fontSize: 14, paddingHorizontal: 24 },
});
