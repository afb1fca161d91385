import { useEffect, useRef, useState } from "react";
import type { PayWithItem } from "../../api/models";
import { wallet } from "../../api/wallet";

// The payment-type lists of the top-up screens: loaded once, the first type reported as chosen
// when they arrive, a tap choosing another. A failed list stays empty and reports nothing.

export function usePayTypes(onChange: ((item: PayWithItem) => void) | undefined) {
  const [payTypeList, setPayTypeList] = useState<PayWithItem[]>([]);
  const [cIndex, setCIndex] = useState(0);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    let alive = true;
    wallet.getPayTypeList().then(
      (res) => {
        if (!alive || !Array.isArray(res.data)) return;
        setPayTypeList(res.data);
        if (res.data.length > 0) onChangeRef.current?.(res.data[0]);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const choose = (i: number) => {
    const item = payTypeList[i];
    if (!item) return;
    setCIndex(i);
    onChangeRef.current?.(item);
  };

  return { payTypeList, cIndex, choose };
}
