/*
 * Draws one page for both routes. A Generation record fixes the options given to useTopup, whether
 * the payment-type card appears and the test id, and the two exported screens do no more than pass
 * their record in. The hook holds the amounts, the selection, the chosen payment type and the
 * purchase calls; the page shows what it returns and feeds taps back through its setters. A tap on
 * a tile therefore changes state in the hook, and the button later buys from that state.
 */
import React from "react";
import { Pressable, ScrollView, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import type { ScreenProps } from "../../core/navigation/types";
import { currency } from "../../core/session";
import Balance from "./Balance";
import PaythodList from "./PaythodList";
import { TopupStyle } from "./TopupStyle";
import WalletTitle from "./WalletTitle";
import AmountsFailed from "./AmountsFailed";
import { amountKeys, useTopup, type TopupOptions } from "./topupLogic";

// The two earlier top-up screens (routes "topup" and "topupV2"), still registered. They buy from
// the older amount list: `Topup` by PayNow QR, a payment page or the card form, with its list of
// payment types; `TopupV2` only through the web payment page.

type Generation = { options: TopupOptions; payTypes: boolean; testID: string };

/**
 * payTypes does two jobs: it draws PaythodList and makes the button run topup instead of topup2.
 * Keep the two together, because setPayType is reached only from that list.
 */
const TOPUP: Generation = { options: { loadAmounts: amountKeys, forceUser: true, withCurrency: false, newerRoad: false }, payTypes: true, testID: "topup" };
/**
 * Like TOPUP, this sits at module level, so every render hands the hook the same options object.
 */
const TOPUP_V2: Generation = { options: { loadAmounts: amountKeys, forceUser: false, withCurrency: false, newerRoad: false }, payTypes: false, testID: "topup-v2" };

function EarlierTopup({ navigation, generation }: { navigation: ScreenProps<"topup" | "topupV2">["navigation"]; generation: Generation }) {
  // credit can still be undefined on the first renders, and the balance then shows 0. loadAmounts
  // is also the retry of the failure notice, so a retry refills the same topupList.
  const { topupList, loadFailure, loadAmounts, selectIndex, setSelectIndex, setPayType, credit, topup, topup2 } = useTopup(navigation, generation.options);
  return (
    <ScrollView style={TopupStyle.container} testID={generation.testID}>
      <View style={TopupStyle.headerView}>
        <Balance balance={credit?.balance ?? 0} />
      </View>
      <View style={TopupStyle.contentView}>
        <View style={TopupStyle.topupView}>
          <WalletTitle>Top Up</WalletTitle>
          <TextView style={TopupStyle.subTitle}>Choose Top Up Value: </TextView>
          {loadFailure !== undefined ? <AmountsFailed failure={loadFailure} onRetry={loadAmounts} /> : null}
          <View style={TopupStyle.topupItems} role="radiogroup" aria-label="Choose Top Up Value">
            {topupList.map((item, i) => {
              // The position in the list is the selection, so two tiles with equal amounts stay
              // apart and at most one is checked.
              const checked = i === selectIndex;
              // Joined without a space and used for both the visible text and the spoken label:
              // "S$" and 20 would give "S$20". The symbol comes from the session, not from the
              // item.
              const text = currency + String(item.amount);
              return (
                <Pressable
                  key={i}
                  role="radio"
                  aria-checked={checked}
                  accessibilityLabel={text}
                  onPress={() => setSelectIndex(i)}
                  style={[TopupStyle.topupItem, i > 0 ? TopupStyle.right : null, checked ? TopupStyle.selected : null]}
                >
                  <TextView style={[TopupStyle.topupItemText, checked ? TopupStyle.selectedText : null]}>{text}</TextView>
                </Pressable>
              );
            })}
          </View>
        </View>
        {generation.payTypes ? (
          <View style={TopupStyle.topupView}>
            <WalletTitle>Payment</WalletTitle>
            <TextView style={TopupStyle.subTitle}>Pay with: </TextView>
            <PaythodList onChange={setPayType} />
          </View>
        ) : null}
      </View>
      <View style={TopupStyle.buttonView}>
        <Button style={{ height: 48 }} text="TOP UP" onClick={generation.payTypes ? topup : topup2} testID="topup-button" />
      </View>
    </ScrollView>
  );
}

export default function Topup({ navigation }: ScreenProps<"topup">) {
  return <EarlierTopup navigation={navigation} generation={TOPUP} />;
}

export function TopupV2({ navigation }: ScreenProps<"topupV2">) {
  return <EarlierTopup navigation={navigation} generation={TOPUP_V2} />;
}
