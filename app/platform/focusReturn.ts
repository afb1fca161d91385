// Phones: the screen reader puts its focus back by itself when a layer closes; nothing to do.

/** While `shown`, what had the focus when it came up gets it back once it goes (web build only). */
export function useFocusReturn(_shown: boolean): void {}
