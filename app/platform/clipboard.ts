import * as Clipboard from "expo-clipboard";

// The system clipboard; expo-clipboard speaks to the phone's clipboard and to the browser's.

/** Resolves once the text is on the clipboard; rejects when the platform refused it. */
export async function copyText(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  if (done === false) throw new Error("The clipboard refused the text");
}
