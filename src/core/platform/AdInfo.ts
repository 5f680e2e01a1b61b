import type { AdRequestInfo } from '../hub/ruleObjects';

/** The tag of one rewarded-ad request: the asking screen's `Layer_Key` value and the button's label. */
export class AdInfo implements AdRequestInfo {
  constructor(
    readonly layer: string,
    readonly btnName = '',
  ) {}
}
