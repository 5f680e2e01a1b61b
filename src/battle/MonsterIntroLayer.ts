import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setText } from '../core/ui/uiNodes';
import { closePopUp } from './infoPopUps';
import { AssetUtils } from '../core/asset/AssetUtils';

/** The argument of a showing: the monster the banner announced. */
export interface MonsterIntroArgs {
  roleId: number;
}

/** Seconds the details stay up when nothing is pressed. */
export const MONSTER_INTRO_TIME = 5;

/**
 * The details of a monster the HUD's banner announced ("敌军详情"): its portrait, name and
 * description. It opens with the animation, closes by itself 5 s after its latest show, and any
 * button closes it at once; the battle goes on behind it.
 */
export class MonsterIntroLayer extends BasePopLayer {
  static override componentName = 'MonsterIntroLayer';

  /** The `role_info` id shown. */
  roleId = 0;

  private iconNode: Node | null = null;
  private nameNode: Node | null = null;
  private descNode: Node | null = null;

  override init(): void {
    this.iconNode = this.node.getChildByPath('layer/Icon');
    this.nameNode = this.node.getChildByPath('layer/NameLayer/Name');
    this.descNode = this.node.getChildByPath('layer/Desc');
  }

  /** Shows the monster of {roleId}. */
  override review(arg?: unknown): void {
    super.review(arg);
    this.roleId = Number((arg as Partial<MonsterIntroArgs> | undefined)?.roleId) || 0;
    const role = ConfigData.Instance.roleInfoMap.get(this.roleId);
    if (!role) console.warn('monster details: no role_info row', this.roleId);
    setText(this.nameNode, role?.name ?? '');
    setText(this.descNode, role?.role_description ?? '');
    if (role) AssetUtils.loadSpriteFrame(this.iconNode, 'MonsterIcon/' + role.head_pic);
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.closeByItself, MONSTER_INTRO_TIME);
  }

  /** Every button closes it at once. */
  override closeAction(): void {
    closePopUp(Layer_Key.MonsterIntro, this);
  }

  protected override onButton(): void {
    this.closeAction();
  }

  override closeLayer(): void {
    // A hidden layer's timers wait; a pending close would otherwise fire right after the next show.
    this.unscheduleAllCallbacks();
    super.closeLayer();
  }

  private readonly closeByItself = (): void => this.closeAction();
}
