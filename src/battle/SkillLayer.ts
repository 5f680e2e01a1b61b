import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setPicture, setShown } from '../core/ui/uiNodes';
import { QuickGameType } from './QuickGameLayer';
import { skillIconBgPath, skillIconPath } from './skillCard';
import type { SkillDescArgs } from './SkillDescLayer';
import { AssetUtils } from '../core/asset/AssetUtils';
import { requestLayer } from './battleLayers';

/** Button codes of the menu beside close (0). */
export const SkillMenuButton = {
  Settings: 3,
  Leave: 4,
  /** An ability of the list. */
  Ability: 100,
} as const;

/**
 * The battle's menu, titled "已获得战术": the abilities gained in this run in the order they were
 * gained (an ability gained twice shows twice), each opening its details; the settings; and the
 * way out of the battle, which asks whether to keep the run. The battle goes on behind it.
 */
export class SkillLayer extends BasePopLayer {
  static override componentName = 'SkillLayer';

  private content: Node | null = null;
  private rowTemplate: Node | null = null;
  private emptyTip: Node | null = null;
  /** The skill id each shown row carries. */
  private readonly rowSkills = new WeakMap<Node, number>();
  /** Set by the leave button: once the menu has closed, the leave question opens. */
  private leaveWhenClosed = false;

  override init(): void {
    this.content = this.node.getChildByPath('layer/ScrollView/view/content');
    this.rowTemplate = this.node.getChildByPath('layer/SkillItem');
    this.emptyTip = this.node.getChildByPath('layer/EmptyTip');
    setShown(this.rowTemplate, false);
  }

  override review(arg?: unknown): void {
    this.leaveWhenClosed = false;
    super.review(arg);
    this.showSkills();
  }

  /** Rebuilds the list from the abilities applied in this battle. */
  showSkills(): void {
    const content = this.content;
    if (!content) return;
    content.destroyAllChildren();
    const template = this.rowTemplate;
    const gained = MainLogic.Instance.abilitySelectLogic?.activedAbilitySkillIds ?? [];
    if (!template) return;
    for (const entry of gained) {
      const skill = ConfigData.Instance.skillInfoMap.get(entry.skillId);
      if (!skill) {
        console.warn('ability list: no skill_info row', entry.skillId);
        continue;
      }
      const row = instantiate(template);
      row.active = true;
      content.addChild(row);
      this.rowSkills.set(row, skill.id);
      AssetUtils.loadSpriteFrame(row.getChildByName('Icon'), skillIconPath(skill));
      setPicture(row.getChildByName('IconBg'), skillIconBgPath(skill.quality));
    }
    setShown(this.emptyTip, content.children.length === 0);
  }

  /** The skill ids of the rows now listed, top to bottom. */
  listedSkillIds(): number[] {
    return (this.content?.children ?? []).map((row) => this.rowSkills.get(row) ?? 0);
  }

  protected override onButton(code: number, event: EngineTouchEvent | null): void {
    switch (code) {
      case SkillMenuButton.Ability:
        this.openSkillDesc(event);
        return;
      case SkillMenuButton.Settings:
        requestLayer(Layer_Key.Setting);
        return;
      case SkillMenuButton.Leave:
        this.leaveWhenClosed = true;
        this.closeAction();
        return;
      default:
        console.warn('ability list: no button', code);
    }
  }

  override closeLayer(): void {
    super.closeLayer();
    if (!this.leaveWhenClosed) return;
    this.leaveWhenClosed = false;
    const arg: { type: number } = { type: QuickGameType.LeaveBattle };
    requestLayer(Layer_Key.QuickGame, arg);
  }

  /** The details of the pressed row's ability, above the list. */
  private openSkillDesc(event: EngineTouchEvent | null): void {
    const skillId = this.skillOfPressed((event?.target as Node | null | undefined) ?? null);
    if (!skillId) return;
    const arg: SkillDescArgs = { skillId };
    requestLayer(Layer_Key.SkillDesc, arg);
  }

  /** The skill id of the row that holds the pressed node; 0 for a node outside the rows. */
  private skillOfPressed(pressed: Node | null): number {
    for (let n = pressed; n && n !== this.node; n = n.parent) {
      const id = this.rowSkills.get(n);
      if (id) return id;
    }
    return 0;
  }
}
