import { Component } from '../engine/Component';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { RoleInfo } from '../core/config/records/RoleInfo';
import { Role_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, RoleDataLogicApi } from '../core/hub/ruleObjects';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { SoundManager } from '../core/sound/SoundManager';
import { playOnce, setPicture, setShown, setText } from '../core/ui/uiNodes';
import { refreshHomeMoney, showMessage } from './homeHub';
import { playerData } from './playerRecord';

const CODE_UPGRADE = 1;
const CODE_SKILL = 2;
const CODE_CLOSE_SKILL = 3;
/** The dim behind the skill panel: it only keeps taps from the page under it. */
const CODE_GRAY = 10;
/** Seconds the upgrade effect shows before it hides again. */
const UPGRADE_EFFECT_TIME = 1.5;
const UPGRADE_LABEL = '干员升级';
const REFUSED_SHORT = '物资不足';

/**
 * The home screen's hero page: the operator's portrait and level, the skills its upgrade levels
 * unlock, its attributes at the current level, and the upgrade bought with mercenary badges and
 * pay chests. A tapped skill opens its description panel inside the page.
 */
export class HeroLayer extends Component {
  static override componentName = 'HeroLayer';

  /** The `Layer_Key` path the page was loaded from; set by the home scene. */
  layerKey = '';
  /** The `role_info` id of the hero shown. */
  roleId = 0;

  private roleInfo: RoleInfo | null = null;
  /** The range of the hero's first normal skill, scene units. */
  private shootArea = 0;
  private nodes: Record<string, Node | null> = {};
  /** The skill entries with the skill id and the level each one unlocks at. */
  private readonly skillEntries = new Map<Node, { skillId: number; lvl: number }>();

  /** Takes the hero and builds the skill list, the attributes, the title and the hero list; once per home scene. */
  init(): void {
    const at = (path: string): Node | null => this.node.getChildByPath(path);
    for (const path of [
      'Hero/Skills/view/content',
      'Hero/SkillItem',
      'Hero/Name',
      'Hero/Upgrade',
      'Hero/Upgrade2',
      'Hero/Cost',
      'Hero/Cost/CostNum1',
      'Hero/Cost/CostNum2',
      'Hero/Cost/CostIcon1',
      'Hero/Cost/CostIcon2',
      'Hero/Body/UpgradeEffect',
      'HeroLayer/ScrollView/view/content',
      'HeroLayer/Hero',
      'SkillDescLayer',
    ]) {
      this.nodes[path] = at(path);
    }
    for (let i = 1; i <= 4; i++) this.nodes['Num' + i] = at('Hero/BaseAttri/Num' + i);
    setShown(this.nodes['Hero/SkillItem'], false);
    setShown(this.nodes['HeroLayer/Hero'], false);
    setShown(this.nodes['Hero/Body/UpgradeEffect'], false);
    setShown(this.nodes['SkillDescLayer'], false);

    this.roleId = playerData().currRoleId;
    const config = ConfigData.Instance;
    this.roleInfo = config.roleInfoMap.get(this.roleId) ?? null;
    if (!this.roleInfo) console.error('hero page: the hero has no role_info row:', this.roleId);
    const normal = this.roleInfo?.skill_normal?.[0];
    this.shootArea = (normal !== undefined ? config.skillInfoMap.get(normal)?.shoot_area : undefined) ?? 0;

    this.buildSkillList();
    this.showAttributes();
    this.showTitle();
    this.buildHeroList();
    this.showUpgradePanel();
  }

  /** Shows the page with the skill states and the upgrade panel of the current level. */
  review(): void {
    this.node.active = true;
    this.showSkillStates();
    this.showUpgradePanel();
  }

  /** Hides the page (another tab was chosen). */
  closeLayer(): void {
    this.node.active = false;
  }

  /** 1 upgrade, 2 a skill entry, 3 the skill panel's close, 10 the panel's dim (nothing). */
  onClickEvent(event: EngineTouchEvent | null, code: string | number): void {
    const n = Number(code);
    if (n === CODE_UPGRADE) {
      this.upgrade();
      return;
    }
    SoundManager.Instance.playBtnEffect();
    if (n === CODE_SKILL) this.showSkillDesc(event?.target ?? null);
    else if (n === CODE_CLOSE_SKILL) setShown(this.nodes['SkillDescLayer'], false);
    else if (n !== CODE_GRAY) console.warn('hero page: no button', code);
  }

  /** The hero's level record (created at level 1 on first sight). */
  private level(): number {
    return this.roles()?.getRoleData(this.roleId).level ?? 1;
  }

  private roles(): RoleDataLogicApi | null {
    return MainLogic.Instance.roleDataLogic;
  }

  private upgrade(): void {
    const roles = this.roles();
    const items = MainLogic.Instance.itemDataLogic;
    const cost = roles && items ? this.upgradeCost(roles) : null;
    // At the top level there is no price to look up and nothing to buy: the button is hidden
    // there, and a tap that still reaches it must not raise the hero past the table.
    if (!roles?.upgradeAction || !items || !cost) {
      SoundManager.Instance.playBtnEffect();
      return;
    }
    if (!items.isEnougthItems(cost)) {
      SoundManager.Instance.playBtnEffect();
      showMessage(REFUSED_SHORT);
      return;
    }
    TotalEventManager.Instance.onClickEvent(UPGRADE_LABEL);
    SoundManager.Instance.playEffect('dating_talent_upgrade');
    items.reduceItems(cost, UPGRADE_LABEL);
    roles.upgradeAction(this.roleId);
    refreshHomeMoney();
    this.showUpgradePanel();
    this.showSkillStates();
    this.showTitle();
    this.showAttributes();
    this.playUpgradeEffect();
  }

  /** The price of the next level, or null at the top level (or with no price in the table). */
  private upgradeCost(roles: RoleDataLogicApi): readonly ItemPair[] | null {
    return roles.getUpgradeCost?.(this.roleId) ?? null;
  }

  private buildSkillList(): void {
    const content = this.nodes['Hero/Skills/view/content'];
    const template = this.nodes['Hero/SkillItem'];
    content?.destroyAllChildren();
    this.skillEntries.clear();
    if (!content || !template) {
      console.warn('hero page: no skill list or skill template');
      return;
    }
    for (const row of this.roles()?.getRoleAllSkill(this.roleId) ?? []) {
      const skillId = row.unlock_skill?.[0] ?? 0;
      const entry = instantiate(template);
      entry.active = true;
      entry.x = 0;
      content.addChild(entry);
      this.skillEntries.set(entry, { skillId, lvl: row.lvl });
      setText(entry.getChildByName('Level'), 'LV.' + row.lvl);
      const skill = ConfigData.Instance.skillInfoMap.get(skillId);
      if (skill?.icon) setPicture(entry.getChildByName('Icon'), 'SkillIcon/' + skill.icon);
      const name = skill?.name ?? '';
      setText(entry.getChildByPath('Status1/Desc'), '解锁 [' + name + ']');
      setText(entry.getChildByPath('Status2/Desc'), name);
    }
    this.showSkillStates();
  }

  /** "Status1" (locked) while the hero is below the entry's level, "Status2" once reached. */
  private showSkillStates(): void {
    const level = this.level();
    const status = MainLogic.Instance.uiShowLogic;
    for (const [entry, { lvl }] of this.skillEntries) {
      if (!entry.isValid) continue;
      const n = level < lvl ? 1 : 2;
      if (status) status.showStatusNode(entry, n);
      else for (const s of [1, 2]) setShown(entry.getChildByName('Status' + s), s === n);
      setShown(entry.getChildByName('Lock'), n === 1);
    }
  }

  /** Durability, firepower and armour of the base row plus the current level's row; the normal skill's range. */
  private showAttributes(): void {
    const role = this.roleInfo;
    const row = this.roles()?.getRoleUpgradeInfo(this.roleId, this.level()) ?? null;
    const values = [
      (role?.hp ?? 0) + (row?.hp ?? 0),
      (role?.phy_attack ?? 0) + (row?.phy_attack ?? 0),
      (role?.def ?? 0) + (row?.def ?? 0),
      this.shootArea,
    ];
    values.forEach((v, i) => setText(this.nodes['Num' + (i + 1)], String(Math.floor(v))));
  }

  private showTitle(): void {
    setText(this.nodes['Hero/Name'], 'LV.' + this.level() + ' ' + (this.roleInfo?.name ?? ''));
  }

  /** One entry per main hero of the table; only the one shown carries its name. */
  private buildHeroList(): void {
    const content = this.nodes['HeroLayer/ScrollView/view/content'];
    const template = this.nodes['HeroLayer/Hero'];
    content?.destroyAllChildren();
    if (!content || !template) return;
    for (const [id, role] of ConfigData.Instance.roleInfoMap) {
      if (role.type !== Role_Type.Role_Main) continue;
      const entry = instantiate(template);
      entry.active = true;
      entry.y = 0;
      content.addChild(entry);
      const name = entry.getChildByName('Name');
      setText(name, role.name);
      setShown(name, id === this.roleId);
      setShown(entry.getChildByName('Select'), id === this.roleId);
      if (role.head_pic) setPicture(entry.getChildByName('Icon'), 'HeadIcon/' + role.head_pic);
    }
  }

  /** Below the top level: the button, its dot and the price as owned over needed; at the top: "已满级". */
  private showUpgradePanel(): void {
    const roles = this.roles();
    const cost = roles ? this.upgradeCost(roles) : null;
    const atTop = !cost;
    setShown(this.nodes['Hero/Upgrade'], !atTop);
    setShown(this.nodes['Hero/Cost'], !atTop);
    setShown(this.nodes['Hero/Upgrade2'], atTop);
    const items = MainLogic.Instance.itemDataLogic;
    setShown(this.nodes['Hero/Upgrade']?.getChildByName('RedNode'), !!cost && !!items?.isEnougthItems(cost));
    if (!cost) return;
    const format = MainLogic.Instance.uiShowLogic;
    for (let i = 0; i < 2; i++) {
      const pair = cost[i];
      const label = this.nodes['Hero/Cost/CostNum' + (i + 1)];
      setShown(label, !!pair);
      setShown(this.nodes['Hero/Cost/CostIcon' + (i + 1)], !!pair);
      if (!pair) continue;
      const have = items?.getItem(pair[0]) ?? 0;
      setText(label, format ? format.formateRichText(have, pair[1]) : have + '/' + pair[1]);
      setPicture(this.nodes['Hero/Cost/CostIcon' + (i + 1)], 'Common/daoju_icon_' + pair[0]);
    }
  }

  /** The skill panel with the tapped entry's name, description and icon. */
  private showSkillDesc(pressed: Node | null): void {
    let node = pressed;
    while (node && !this.skillEntries.has(node)) node = node.parent;
    const entry = node ? this.skillEntries.get(node) : undefined;
    const skill = entry ? ConfigData.Instance.skillInfoMap.get(entry.skillId) : undefined;
    if (!skill) return;
    const panel = this.nodes['SkillDescLayer'];
    setText(panel?.getChildByPath('Bg/SkillName') ?? null, skill.name);
    setText(panel?.getChildByPath('Bg/Desc') ?? null, skill.skill_description);
    if (skill.icon) setPicture(panel?.getChildByPath('Bg/Icon') ?? null, 'SkillIcon/' + skill.icon);
    setShown(panel, true);
  }

  /** "shengji" once on the hero; a new upgrade within the 1.5 s starts it and the wait again. */
  private playUpgradeEffect(): void {
    const effect = this.nodes['Hero/Body/UpgradeEffect'];
    if (!effect?.isValid) return;
    this.unschedule(this.hideUpgradeEffect);
    effect.active = true;
    playOnce(effect, 'shengji');
    this.scheduleOnce(this.hideUpgradeEffect, UPGRADE_EFFECT_TIME);
  }

  private readonly hideUpgradeEffect = (): void => {
    setShown(this.nodes['Hero/Body/UpgradeEffect'], false);
  };
}
