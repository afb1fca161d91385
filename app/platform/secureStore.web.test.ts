import { createSecureStore } from "./secureStore.web";

// The sealed IndexedDB path runs in the browser tests; here, the fallback when a browser lacks
// what it needs: secrets still work for the session and nothing is written anywhere.
it.each([
  ["neither IndexedDB nor WebCrypto", {}],
  ["WebCrypto without IndexedDB", { crypto: globalThis.crypto }],
  [
    "IndexedDB that refuses to open",
    {
      crypto: globalThis.crypto,
      indexedDB: {
        open: () => {
          throw new Error("blocked");
        },
      } as unknown as IDBFactory,
    },
  ],
])("with %s it keeps secrets in memory", async (_name, env) => {
  const store = await createSecureStore(env);
  expect(await store.getItem("loginPassword")).toBeNull();
  await store.setItem("loginPassword", "Demo@1234");
  expect(await store.getItem("loginPassword")).toBe("Demo@1234");
  await store.deleteItem("loginPassword");
  expect(await store.getItem("loginPassword")).toBeNull();
});
