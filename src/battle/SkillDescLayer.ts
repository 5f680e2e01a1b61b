import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { Color } from '../engine/math';
import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setPicture, setText } from '../core/ui/uiNodes';
import { skillIconBgPath, skillIconPath } from './skillCard';
import { AssetUtils } from '../core/asset/AssetUtils';

/** The argument of a showing: the ability to describe. */
export interface SkillDescArgs {
  skillId: number;
}

/**
 * The details of one ability gained in the run, opened from the battle menu above it: its icon in
 * the ring of its quality, its name and its rich-text description.
 */
export class SkillDescLayer extends BasePopLayer {
  static override componentName = 'SkillDescLayer';

  /** The `skill_info` id shown. */
  skillId = 0;

  private iconNode: Node | null = null;
  private iconBgNode: Node | null = null;
  private descNode: Node | null = null;
  private nameNode: Node | null = null;

  override init(): void {
    this.iconNode = this.node.getChildByPath('layer/Icon');
    this.iconBgNode = this.node.getChildByPath('layer/IconBg');
    this.descNode = this.node.getChildByPath('layer/Desc');
    this.nameNode = this.node.getChildByPath('layer/Name');
  }

  /** Shows the ability of {skillId}. */
  override review(arg?: unknown): void {
    super.review(arg);
    this.skillId = Number((arg as Partial<SkillDescArgs> | undefined)?.skillId) || 0;
    const skill = ConfigData.Instance.skillInfoMap.get(this.skillId);
    if (!skill) {
      console.warn('ability details: no skill_info row', this.skillId);
      setText(this.descNode, '');
      setText(this.nameNode, '');
      return;
    }
    setText(this.descNode, skill.skill_description);
    setText(this.nameNode, skill.name);
    if (this.nameNode) this.nameNode.color = Color.fromHex(MainLogic.Instance.qualityColor2(skill.quality));
    AssetUtils.loadSpriteFrame(this.iconNode, skillIconPath(skill));
    setPicture(this.iconBgNode, skillIconBgPath(skill.quality));
  }
}
