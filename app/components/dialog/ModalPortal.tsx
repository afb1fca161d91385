import React from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { log } from "../../core/log";
import { $t } from "../../i18n";
import { DEFAULT_MODAL_TIMING, ModalHost } from "../../platform/modalHost";
import { isIosLook } from "../../platform/os";

/** iOS cannot open a native modal while another is up or fading out: wait this long and ask again. */
export const IOS_RETRY_MS = 500;
export const LOADING_FADE_IN_MS = 80;
const SLOT_GRACE_MS = 200;
export const LOADING_FADE_OUT_MS = 100;

export type ModalPortalState = {
  /** The dialog slot is visible. */
  showDialog: boolean;
  children: ReactNode;
  /** Android: the loading modal is visible. */
  showLoading: boolean;
  /** iOS: the loading overlay is visible. */
  showIOSLoading: boolean;
  loadChildren: ReactNode;
  /** iOS: no dialog is up and the last one has finished its exit animation. */
  isHide: boolean;
  /** Android: back-press handler of the dialog now shown. */
  onBack: (() => void) | null;
  /** The shown dialog's name for screen readers (its title, else its message). */
  label?: string;
};

type Props = Record<string, never>;

/**
 * The root's one modal host: one dialog slot and one loading slot. Mount it once, inside the
 * root's full-size view and after the router, so that dialogs draw above every screen.
 */
export class ModalPortal extends React.Component<Props, ModalPortalState> {
  private static instance: ModalPortal | null = null;

  /** `onCancel` answers a back press in the iOS look, which has no back key of its own. */
  static show(content: ReactNode, onBack?: (() => void) | null, label?: string, onCancel?: () => void): void {
    const portal = ModalPortal.current();
    portal?.setState({ label });
    portal?.show(content, onBack, onCancel);
  }

  static showLoading(content: ReactNode): void {
    ModalPortal.current()?.showLoading(content);
  }

  static dismiss(): void {
    ModalPortal.current()?.dismiss();
  }

  static dismissLoading(): void {
    ModalPortal.current()?.dismissLoading();
  }

  static dismissAll(): void {
    ModalPortal.current()?.dismissAll();
  }

  static isShowing(): boolean {
    return ModalPortal.current()?.isShowing() ?? false;
  }

  private static current(): ModalPortal | null {
    if (!ModalPortal.instance) log("ModalPortal is not mounted");
    return ModalPortal.instance;
  }

  state: ModalPortalState = {
    showDialog: false,
    children: null,
    showLoading: false,
    showIOSLoading: false,
    loadChildren: null,
    isHide: true,
    onBack: null,
  };

  // What the dialog slot was last asked to be, before React applies it: isShowing() must not lag
  // behind a show or dismiss made in the same tick.
  private dialogRequested = false;
  // Mirror of `isHide`, set the moment the change happens rather than at the next render.
  private hidden = true;
  private mounted = false;
  private freeTimer: ReturnType<typeof setTimeout> | undefined;
  private onCancel: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    ModalPortal.instance = this;
  }

  componentDidMount(): void {
    this.mounted = true;
    ModalPortal.instance = this;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.freeTimer) clearTimeout(this.freeTimer);
    if (ModalPortal.instance === this) ModalPortal.instance = null;
  }

  show(content: ReactNode, onBack?: (() => void) | null, onCancel?: () => void): void {
    if (!isIosLook()) {
      this.onCancel = onCancel ?? null;
      this.dialogRequested = true;
      this.setState({ showDialog: true, children: content, onBack: onBack ?? null });
      return;
    }
    if (this.hidden) {
      this.onCancel = onCancel ?? null;
      this.dialogRequested = true;
      this.setState({ showDialog: true, children: content }, () => {
        // Only a dialog that actually came up will report its exit; a show undone in the same
        // tick must leave the slot free, or every later dialog would wait for ever.
        if (!this.state.showDialog) return;
        this.hidden = false;
        this.setState({ isHide: false });
      });
      return;
    }
    setTimeout(() => {
      if (ModalPortal.instance === this && this.mounted) this.show(content, onBack, onCancel);
    }, IOS_RETRY_MS);
  }

  showLoading(content: ReactNode): void {
    if (isIosLook()) this.setState({ showIOSLoading: true, loadChildren: content });
    else this.setState({ showLoading: true, loadChildren: content });
  }

  dismiss(): void {
    this.onCancel = null;
    this.dialogRequested = false;
    this.setState({ showDialog: false, onBack: null });
    this.freeSlotLater();
  }

  // The slot frees itself once the exit has had its time, whatever the layer reports, so a lost
  // "hidden" event can never keep every later dialog waiting.
  private freeSlotLater(): void {
    if (!isIosLook() || this.hidden) return;
    if (this.freeTimer) clearTimeout(this.freeTimer);
    this.freeTimer = setTimeout(() => {
      this.freeTimer = undefined;
      if (this.mounted) this.onModalHide();
    }, DEFAULT_MODAL_TIMING + SLOT_GRACE_MS);
  }

  dismissLoading(): void {
    this.setState({ showIOSLoading: false, showLoading: false });
  }

  dismissAll(): void {
    this.onCancel = null;
    this.dialogRequested = false;
    this.setState({ showDialog: false, onBack: null, showIOSLoading: false, showLoading: false });
    this.freeSlotLater();
  }

  isShowing(): boolean {
    return this.dialogRequested;
  }

  /** Back key while either modal layer is up. */
  onBackPress = (): void => {
    // iOS has no back key; in the web build's iOS look a press is the dialog's cancel, and the
    // layer swallows it while only the loading overlay is up.
    if (isIosLook()) {
      if (this.state.showDialog) this.onCancel?.();
      return;
    }
    const { onBack, showLoading, showDialog } = this.state;
    if (onBack) {
      onBack();
      return;
    }
    if (showLoading) {
      this.dismissLoading();
      return;
    }
    if (showDialog) this.dismiss();
  };

  /** The dialog layer's exit animation is over. */
  onModalHide = (): void => {
    if (this.state.showDialog) return;
    this.hidden = true;
    this.setState({ isHide: true });
  };

  render() {
    const { showDialog, children, showLoading, showIOSLoading, loadChildren, label } = this.state;
    return (
      <>
        {showIOSLoading ? (
          <View style={styles.iosLoading} testID="loading-overlay">
            {loadChildren}
          </View>
        ) : null}
        <ModalHost
          visible={showDialog}
          onBackButtonPress={this.onBackPress}
          onModalHide={this.onModalHide}
          avoidKeyboard
          layerOrder={900}
          testID="dialog-layer"
          accessibilityLabel={label}
        >
          {children}
        </ModalHost>
        <ModalHost
          visible={showLoading}
          onBackButtonPress={this.onBackPress}
          animationInTiming={LOADING_FADE_IN_MS}
          animationOutTiming={LOADING_FADE_OUT_MS}
          layerOrder={900}
          testID="loading-layer"
          accessibilityLabel={$t("nav.loading")}
        >
          {loadChildren}
        </ModalHost>
      </>
    );
  }
}

const styles = StyleSheet.create({
  iosLoading: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 500,
    elevation: 500,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0,0,0,0.7)",
  },
});
