import React, { useEffect, useState } from "react";
import { View } from "react-native";
import { PageTabs } from "../../../components/PageTabs";
import { ui } from "../../../core/layout";
import type { ScreenProps } from "../../../core/navigation/types";
import { $t } from "../../../i18n";
import { ListPoints, ListVoucher } from "./VoucherLists";

// The voucher centre (route "myVoucher"): the Deals and My Vouchers tabs. Both are built when the
// page opens; a tab loads when it gains focus: when it is chosen, and again whenever the page
// shows again with it chosen.

type TabName = "Deals" | "Vouchers";

const TABS: { name: TabName; titleKey: string }[] = [
  { name: "Deals", titleKey: "voucher.tabPoints" },
  { name: "Vouchers", titleKey: "voucher.tabVoucher" },
];

/** Whether the page is the focused screen; true until the navigator says otherwise. */
function usePageFocus(navigation: ScreenProps<"myVoucher">["navigation"] | undefined): boolean {
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener("focus", () => setFocused(true));
    const offBlur = navigation.addListener("blur", () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export default function VoucherPage({ navigation }: Partial<ScreenProps<"myVoucher">>) {
  const [active, setActive] = useState<TabName>("Deals");
  const pageFocused = usePageFocus(navigation);

  return (
    <View style={ui.container} testID="voucher-page">
      <PageTabs
        tabs={TABS.map((tab) => ({ name: tab.name, title: String($t(tab.titleKey)) }))}
        active={active}
        onChange={setActive}
        renderPane={(name) =>
          name === "Deals" ? <ListPoints focused={pageFocused && active === "Deals"} /> : <ListVoucher focused={pageFocused && active === "Vouchers"} />
        }
      />
    </View>
  );
}
