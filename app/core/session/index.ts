// The session: token, user record, remembered sign-in, silent sign-in and sign-out. Modules
// outside this folder import it from here only.
export { accessToken, getAccessToken, onSignInChange, setAccessToken } from "./token";
export {
  chargeInfoState,
  currency,
  getUserId,
  getUserInfo,
  getUserInfoRecord,
  isLogin,
  setUserInfo,
  signedOutUser,
  userInfo,
} from "./user";
export type { UserInfo } from "./user";
export { LOGIN_DATA_KEY, PASSWORD_ENTRY, SESSION_ENTRY, readLoginData, rememberSignIn } from "./remembered";
export type { LoginData } from "./remembered";
export { AUTO_LOGIN_FAILED, AutoLogin, beginSession, requestLogout, sessionRefused, setSessionNotice } from "./signIn";
