import type { RedNodeLogicApi } from '../core/hub/ruleObjects';

/** The rules of the red dots that tell the player something can be claimed or afforded. */
export class RedNodeLogic implements RedNodeLogicApi {
  /** The supply shop's page never carries a dot. */
  redNodeOfShopLayer(): boolean {
    return false;
  }
}
