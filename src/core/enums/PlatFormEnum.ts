/** The host platform the game runs on; the web build runs as `Web`. */
export enum PLAT_FORM {
  Wx = 1,
  QQ = 2,
  Tt = 3,
  KS = 4,
  Tt01 = 31,
  Web = 100,
}
