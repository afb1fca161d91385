// The centred cards that screens host themselves: sign-in prompt, charging error, low credit,
// reservation cancel and the sign-up thank-you. Two copies share one design: the second draws its
// texts with TextView and knows the error code "none".
import React from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";
import Button from "../Button";
import TextView from "../TextView";
import { ModalProps } from "../ModalProps";
import { Styles } from "../toolbar";
import { ModalHost } from "../../platform/modalHost";
import { isIosLook } from "../../platform/os";
import { $t } from "../../i18n";
import { edition } from "../../core/edition";
import { Ionicons } from "../../core/icons";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import { colorLight, rippleLess, textButton, textPrimary } from "../../core/theme";
import AppLogo from "../../images/AppLogo";
import { LoginHeadPicture } from "../../images/charge/errorPictures";
import { DialogMaxWidth } from "./DialogMaxWidth";
import { ErrorImage } from "./ErrorImage";

/**
 * There is no `visible` here: the card is drawn whenever it is mounted, so the host shows and
 * hides it by mounting. `onHide` comes before a navigation, `onClose` only from the close mark.
 */
export type LoginDialogProps = { onHide?: () => void; onClose?: () => void };
export type ErrorDialogProps = {
  visible?: boolean;
  /**
   * Null, undefined and unknown codes draw the A9 picture; "none" gives an empty spacer in the
   * second copy and A9 in the first.
   */
  code?: string | null;
  /**
   * Null or undefined leaves the message line empty; the title and picture still show.
   */
  message?: string | null;
  /** true only from the "Okay" button; false from the close mark, a back press or a tap beside. */
  onClose?: (confirmed?: boolean) => void;
};
/** `onClose(true)` only from the confirming button, `onClose(false)` from every other way out. */
export type ConfirmDialogProps = { visible?: boolean; onClose?: (confirmed: boolean) => void };
/**
 * `onClose` carries no answer, because the button and the close mark mean the same to the host. A
 * missing address is drawn as empty text.
 */
export type RegisterDialogProps = { address?: string | null; onClose?: () => void };

/**
 * Both copies have this one shape, so a screen can switch from one to the other without changing
 * its props.
 */
export type CommonDialogSet = {
  LoginDialog: (props: LoginDialogProps) => React.JSX.Element;
  ErrorDialog: (props: ErrorDialogProps) => React.JSX.Element;
  LowCreditDialog: (props: ConfirmDialogProps) => React.JSX.Element;
  CancelReserveDialog: (props: ConfirmDialogProps) => React.JSX.Element;
  RegisterDialog: (props: RegisterDialogProps) => React.JSX.Element;
  /**
   * Takes no `version`, unlike the component it wraps: the set has already fixed it.
   */
  ErrorImage: (props: { code?: string | null }) => React.JSX.Element;
  DialogMaxWidth: number;
};

/**
 * Positioned absolutely at the top right, so it has to be a child of Card, and it is placed last
 * there to lie above the other content. The hit slop of 8 on each side widens the 30-point icon to
 * a press area of about 46. `borderless` only matters outside the iOS look, where it adds the
 * ripple.
 */
function CloseMark({ onPress, borderless = false }: { onPress?: () => void; borderless?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={$t("common.close")}
      testID="dialog-close"
      onPress={onPress}
      android_ripple={borderless && !isIosLook() ? rippleLess : undefined}
      style={styles.close}
      hitSlop={8}
    >
      <Ionicons name="close-outline" size={30} color="#999" />
    </Pressable>
  );
}

/**
 * The platform look is read at each render and changes only the corner radius, 20 or 3. The width
 * comes from DialogMaxWidth and is fixed at load.
 */
function Card({ children }: { children: React.ReactNode }) {
  return <View style={[styles.card, isIosLook() ? styles.cardIos : styles.cardAndroid]}>{children}</View>;
}

/**
 * Builds one copy, with `version` held in the closure of every component below. Each call creates
 * new component types, so call it once at module level: called during a render, it would make
 * React unmount and remount the dialogs each time.
 */
export function makeCommonDialogs(version: 1 | 2): CommonDialogSet {
  // The first copy uses plain texts; the second the text primitive with its line-height defaults.
  function Txt({ style, children }: { style?: StyleProp<TextStyle>; children?: React.ReactNode }) {
    if (version === 2) return <TextView style={style}>{children}</TextView>;
    // With font scaling off, the text ignores the system font size and keeps the sizes the card
    // was laid out for.
    return (
      <Text style={style} allowFontScaling={false}>
        {children}
      </Text>
    );
  }

  function Title({ text }: { text: string }) {
    return <Txt style={styles.title}>{text}</Txt>;
  }

  // `style` follows the base style in the array, so its entries win over the shared message look.
  function Message({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
    return <Txt style={[styles.message, style]}>{text}</Txt>;
  }

  // Binds the copy's version to the picture, so callers of the set cannot mix one copy's card with
  // the other's picture layout.
  function Image({ code }: { code?: string | null }) {
    return <ErrorImage code={code} version={version} />;
  }

  // A bare card without ModalHost: it handles no back press and no tap beside it, which stay with
  // the hosting screen. Neither button calls `onClose`; they go through `onHide` and then
  // navigate.
  function LoginDialog({ onHide, onClose }: LoginDialogProps) {
    const toLogin = () => {
      // Hiding comes first so the host can drop the card before the next screen opens; otherwise
      // the prompt could still be there on return.
      onHide?.();
      startPage("login");
    };
    const toSignUp = () => {
      onHide?.();
      startPage("register", { actionLogin: true });
    };
    // The two copies centre the button label differently. The first has a column press area and
    // needs bigLabel, which does not fill it; the second has a row press area and keeps Button's
    // own label style.
    return (
      <Card>
        <Title text={$t("charging.titleOops")} />
        <Message text={"You need to be registered user of " + edition.displayName} />
        <View style={styles.noteRow}>
          <Txt style={styles.note}>Login to use this feature</Txt>
          <View style={styles.loginHead}>
            <LoginHeadPicture />
          </View>
        </View>
        <Button
          style={styles.bigButton}
          viewStyle={version === 2 ? styles.bigPressRow : styles.bigPress}
          textStyle={version === 2 ? undefined : styles.bigLabel}
          borderRadius={10}
          textSize={17}
          text={$t("sign.btnLogin")}
          onClick={toLogin}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={"Don't have an account? " + $t("sign.btnSignUp")}
          onPress={toSignUp}
          style={styles.signUpRow}
        >
          <Txt style={styles.signUpText}>Don&apos;t have an account?</Txt>
          <Txt style={[styles.signUpText, ui.link, ui.underline, styles.signUpLink]}>{$t("sign.btnSignUp")}</Txt>
        </Pressable>
        <CloseMark onPress={() => onClose?.()} />
      </Card>
    );
  }

  // Keeps no state: a press only reports through `onClose`, and the dialog stays up until the host
  // sets `visible` to false. As `visible` defaults to false, a host can leave it mounted.
  function ErrorDialog({ visible = false, code, message, onClose }: ErrorDialogProps) {
    // Shared by the back press, the backdrop and the close mark, so these ways out cannot drift
    // apart in what they report.
    const dismiss = () => onClose?.(false);
    // ModalProps is spread first so that the props after it take precedence over any shared
    // default of the same name.
    return (
      <ModalHost {...ModalProps} visible={visible} onBackButtonPress={dismiss} onBackdropPress={dismiss} backdropLabel={$t("common.close")} testID="error-dialog" accessibilityLabel={$t("charging.titleOops")}>
        <Card>
          <Title text={$t("charging.titleOops")} />
          <Message text={message ?? ""} />
          <Image code={code} />
          <Button
            style={styles.bigButton}
            viewStyle={version === 2 ? styles.bigPressRow : styles.bigPress}
            textStyle={version === 2 ? undefined : styles.bigLabel}
            borderRadius={10}
            textSize={17}
            text={$t("charging.btnOkay")}
            onClick={() => onClose?.(true)}
          />
          <Txt style={styles.bottomSpace}> </Txt>
          <CloseMark onPress={dismiss} />
        </Card>
      </ModalHost>
    );
  }

  // Opens no page itself: `onClose(true)` tells the host that Top-Up was pressed, and the host
  // decides what follows.
  function LowCreditDialog({ visible = false, onClose }: ConfirmDialogProps) {
    const dismiss = () => onClose?.(false);
    return (
      <ModalHost {...ModalProps} visible={visible} onBackButtonPress={dismiss} onBackdropPress={dismiss} backdropLabel={$t("common.close")} testID="low-credit-dialog" accessibilityLabel={$t("wallet.titleLowCredits")}>
        <Card>
          <Title text={$t("wallet.titleLowCredits")} />
          <Message text={$t("wallet.creditIsBelow5")} />
          <Message text={$t("wallet.tipsLowCredits")} />
          <Button style={styles.wideButton} text={$t("wallet.btnTop_Up")} onClick={() => onClose?.(true)} />
          <CloseMark onPress={dismiss} />
        </Card>
      </ModalHost>
    );
  }

  // Confirm only reports true; cancelling the reservation is the caller's work. The Close button
  // shares `dismiss` with the back press, the backdrop and the close mark, so all four report
  // false.
  function CancelReserveDialog({ visible = false, onClose }: ConfirmDialogProps) {
    const dismiss = () => onClose?.(false);
    return (
      <ModalHost
        {...ModalProps}
        visible={visible}
        onBackButtonPress={dismiss}
        onBackdropPress={dismiss}
        backdropLabel={$t("common.close")}
        testID="cancel-reserve-dialog"
        accessibilityLabel={$t("charging.cancelReservation")}
      >
        <Card>
          <Title text={$t("charging.cancelReservation")} />
          <Message text={$t("charging.confirmCancelReservation")} />
          <View style={styles.pictureRight}>
            <LoginHeadPicture />
          </View>
          <View style={styles.buttonRow}>
            <Button style={styles.halfButton} textSize={17} text={$t("common.confirm")} onClick={() => onClose?.(true)} />
            <Button
              style={[styles.halfButton, styles.closeButton]}
              textSize={17}
              textColor={textPrimary}
              text={$t("common.close")}
              onClick={dismiss}
            />
          </View>
          <CloseMark onPress={dismiss} borderless />
        </Card>
      </ModalHost>
    );
  }

  // Like LoginDialog, a bare card that the host mounts and unmounts. The logo size is read from
  // the toolbar's style set, so a change there resizes it here too; the casts are needed because
  // style dimensions may also be strings.
  function RegisterDialog({ address, onClose }: RegisterDialogProps) {
    return (
      <Card>
        <View style={styles.centre}>
          <Txt style={styles.thanks}>{$t("sign.thanksRegisterWith")}</Txt>
          <AppLogo width={Styles.logo.width as number} height={Styles.logo.height as number} />
          <Txt style={styles.sentTo}>{$t("sign.aConfirmationEmailTo")}</Txt>
          <Txt style={[styles.address, ui.link]}>{address ?? ""}</Txt>
        </View>
        <Button style={styles.wideButton} text={$t("sign.back2Login")} onClick={() => onClose?.()} />
        <CloseMark onPress={() => onClose?.()} />
      </Card>
    );
  }

  // The version-bound Image goes out under the name ErrorImage, while DialogMaxWidth is the same
  // number in both sets.
  return {
    LoginDialog,
    ErrorDialog,
    LowCreditDialog,
    CancelReserveDialog,
    RegisterDialog,
    ErrorImage: Image,
    DialogMaxWidth,
  };
}

/**
 * One sheet serves both copies, so an edit here changes both. On a 360-point window the card is
 * 306 wide; its side padding of 20 leaves 266, and the message's own 32 on each side leaves 202
 * for the text.
 */
const styles = StyleSheet.create({
  card: {
    width: DialogMaxWidth,
    alignSelf: "center",
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: colorLight,
  },
  cardIos: { borderRadius: 20 },
  cardAndroid: { borderRadius: 3 },
  close: { position: "absolute", top: 12, right: 12 },
  title: { fontSize: 24, color: "black", textAlign: "center" },
  message: {
    fontSize: 14,
    color: textPrimary,
    lineHeight: 22,
    textAlign: "center",
    paddingLeft: 32,
    paddingRight: 32,
    marginTop: 16,
  },
  noteRow: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
  note: { fontSize: 12, color: "#747474" },
  loginHead: { marginTop: -18 },
  bigButton: { height: 54, borderRadius: 10 },
  bigPress: { flex: 1, height: 54, alignItems: "center", justifyContent: "center" },
  // The first copy's press area is a column: a label that filled it would sit at its top.
  bigLabel: { color: textButton, fontWeight: "bold", textAlign: "center" },
  bigPressRow: { flex: 1, height: 54, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  signUpRow: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginTop: 12 },
  signUpText: { fontSize: 12 },
  signUpLink: { marginLeft: 4 },
  bottomSpace: { fontSize: 12 },
  wideButton: { marginTop: 12, marginBottom: 12 },
  pictureRight: { alignItems: "flex-end" },
  buttonRow: { flexDirection: "row" },
  halfButton: { flex: 1 },
  closeButton: { marginLeft: 16, backgroundColor: "#ddd" },
  centre: { alignItems: "center" },
  thanks: { fontSize: 20, color: "black", marginTop: 32, marginBottom: 16, textAlign: "center" },
  sentTo: { fontSize: 14, lineHeight: 20, marginTop: 24, textAlign: "center" },
  address: { fontSize: 14, marginBottom: 16, textAlign: "center" },
});
