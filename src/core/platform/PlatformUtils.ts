import { PLAT_FORM } from '../enums/PlatFormEnum';

/**
 * Which host platform the game runs on. The web build always runs as `Web`; the service object of
 * the platform facade and a few screens ask it.
 */
export class PlatformUtils {
  /** The running platform, fixed when the game starts. */
  static Platform: PLAT_FORM = PlatformUtils.getPlatForm();

  /**
   * The device's operating system as the entry point reports it ("ios", "android", ...); the web
   * build's game code never reads the browser itself, so it stays "" unless the entry sets it.
   */
  static deviceOs = '';

  /** The platform of this build. */
  static getPlatForm(): PLAT_FORM {
    return PLAT_FORM.Web;
  }

  /** Whether the device runs iOS. */
  static isIosSys(): boolean {
    return PlatformUtils.deviceOs.toLowerCase() === 'ios';
  }

  /** Whether the platform is one of the mini-game hosts the game was made for, or the web. */
  static isMimi(): boolean {
    const p = PlatformUtils.Platform;
    return p === PLAT_FORM.Wx || p === PLAT_FORM.Tt || p === PLAT_FORM.Web;
  }
}
