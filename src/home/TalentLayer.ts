import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { Layout } from '../engine/ui/Layout';
import { ScrollView } from '../engine/ui/ScrollView';
import { ConfigData } from '../core/config/ConfigData';
import type { TalentInfo } from '../core/config/records/TalentInfo';
import { Item_Id, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { TalentLogicApi } from '../core/hub/ruleObjects';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { SoundManager } from '../core/sound/SoundManager';
import { setPicture, setShown, setText, setTint } from '../core/ui/uiNodes';
import { refreshHomeMoney, showMessage } from './homeHub';
import { playerData } from './playerRecord';

const CODE_ICON = 1;
const CODE_CLOSE_ACTIVE = 2;
const CODE_ACTIVATE = 3;
const CODE_CLOSE_TIP = 4;
const CODE_GO_FIGHT = 5;
const CODE_SUMMARY = 6;
/** The tint of a tactic's icon until it is activated, and once it is. */
const DIM_ICON = [149, 133, 133] as const;
const LIT_ICON = [255, 255, 255] as const;
/** Scene units the activation panel stands above the tapped tactic. */
const PANEL_ABOVE_ITEM = 120;
/** Scene units the highest activated tactic stands below the top of the list after a scroll. */
const LINE_BELOW_TOP = 400;
/** Seconds the list takes to scroll to its bottom. */
const SCROLL_TIME = 0.1;
/** Scene units the activation panel keeps from the screen's top and bottom edges. */
const PANEL_MARGIN = 20;
const ACTIVATE_LABEL = '激活战术';
const SPEND_LABEL = '战术升级';
const REFUSED_SHORT = '物资不足';

/**
 * The home screen's tactics page: the list of the hundred tactics from the highest level at the
 * top down to level 1, each bought once with tactics manuals and tactic chips once its war zone
 * is cleared; the activation panel of a tapped tactic, the tip panel of one still locked, and the
 * way to the summary of every bonus bought.
 */
export class TalentLayer extends Component {
  static override componentName = 'TalentLayer';

  /** The `Layer_Key` path the page was loaded from; set by the home scene. */
  layerKey = '';
  /** The level of the activation panel opened last; 1 before any. */
  selectLevel = 1;
  /** The item of the highest activated level, or null. */
  lineItem: Node | null = null;

  private nodes: Record<string, Node | null> = {};
  /** The list's items by level, and the level of each item's icon. */
  private readonly items = new Map<number, Node>();
  private readonly iconLevels = new Map<Node, number>();

  /** Builds the list of every level; once per home scene. */
  init(): void {
    for (const path of [
      'layer/Item',
      'layer/Items',
      'layer/Items/view/content',
      'layer/Money/Num',
      'ActiveLayer',
      'ActiveLayer/layer',
      'ActiveLayer/layer/Name',
      'ActiveLayer/layer/Desc',
      'ActiveLayer/layer/Btn',
      'ActiveLayer/layer/Btn/Num1',
      'ActiveLayer/layer/Btn/Num2',
      'ActiveLayer/layer/Btn/Tip',
      'ActiveLayer/layer/Unlock',
      'TipLayer',
      'TipLayer/layer/Target',
      'TipLayer/layer/Current',
    ]) {
      this.nodes[path] = this.node.getChildByPath(path);
    }
    setShown(this.nodes['layer/Item'], false);
    setShown(this.nodes['ActiveLayer'], false);
    setShown(this.nodes['TipLayer'], false);
    this.buildList();
  }

  /** Shows the page with the manuals held and every tactic redrawn. */
  review(): void {
    this.node.active = true;
    this.showManuals();
    this.redrawList();
  }

  /** Hides the page (another tab was chosen). */
  closeLayer(): void {
    this.node.active = false;
  }

  /**
   * 1 a tactic's icon, 2 the activation panel's close, 3 activate, 4 and 5 the tip panel's
   * buttons, 6 the summary. Every tap plays the button sound but a successful activation, which
   * has its own.
   */
  onClickEvent(event: EngineTouchEvent | null, code: string | number): void {
    const n = Number(code);
    if (n === CODE_ACTIVATE) {
      this.activate();
      return;
    }
    SoundManager.Instance.playBtnEffect();
    if (n === CODE_ICON) this.tapIcon(event?.target ?? null);
    else if (n === CODE_CLOSE_ACTIVE) setShown(this.nodes['ActiveLayer'], false);
    else if (n === CODE_CLOSE_TIP || n === CODE_GO_FIGHT) setShown(this.nodes['TipLayer'], false);
    else if (n === CODE_SUMMARY) MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.TalentDesc);
    else console.warn('tactics page: no button', code);
  }

  private talents(): TalentLogicApi | null {
    return MainLogic.Instance.talentLogic;
  }

  private row(lvl: number): TalentInfo | undefined {
    return ConfigData.Instance.talentMap.get(lvl);
  }

  private zoneCleared(lvl: number): boolean {
    return this.talents()?.isZoneCleared?.(lvl) ?? false;
  }

  private affordable(lvl: number): boolean {
    return this.talents()?.canAfford?.(lvl) ?? false;
  }

  private activated(lvl: number): boolean {
    return this.talents()?.getTalentData(lvl).status === 1;
  }

  private buildList(): void {
    const content = this.nodes['layer/Items/view/content'];
    const template = this.nodes['layer/Item'];
    content?.destroyAllChildren();
    this.items.clear();
    this.iconLevels.clear();
    if (!content || !template) {
      console.warn('tactics page: no list or item template');
      return;
    }
    const top = this.talents()?.getTalentMaxLevel?.() ?? 1;
    for (let lvl = top; lvl >= 1; lvl--) {
      const row = this.row(lvl);
      if (!row) continue;
      const item = instantiate(template);
      item.active = true;
      content.addChild(item);
      this.items.set(lvl, item);
      const icon = item.getChildByName('Icon');
      if (icon) this.iconLevels.set(icon, lvl);
      if (row.pic) setPicture(icon, 'TalentIcon/' + row.pic);
      setText(item.getChildByName('Name'), row.name);
      setText(item.getChildByName('Level'), 'LV.' + lvl);
      const [manuals, chips] = row.unlock_cost ?? [];
      setText(item.getChildByPath('Status1/Cost1'), String(manuals?.[1] ?? 0));
      setText(item.getChildByPath('Status1/Cost2'), String(chips?.[1] ?? 0));
    }
    this.redrawList();
  }

  /** Every item's state, the line on the highest activated level, the dot on the one above it; then the scroll. */
  private redrawList(): void {
    const logic = this.talents();
    const highest = logic?.getUnlockMaxLevel?.() ?? 0;
    const status = MainLogic.Instance.uiShowLogic;
    this.lineItem = null;
    for (const [lvl, item] of this.items) {
      if (!item.isValid) continue;
      const on = this.activated(lvl);
      const n = on ? 2 : 1;
      if (status) status.showStatusNode(item, n);
      else for (const s of [1, 2]) setShown(item.getChildByName('Status' + s), s === n);
      setTint(item.getChildByName('Icon'), on ? LIT_ICON : DIM_ICON);
      setShown(item.getChildByName('UnlockStatus'), on);
      setShown(item.getChildByName('Locked'), !on && !this.zoneCleared(lvl));
      setShown(item.getChildByName('Line'), lvl === highest);
      if (lvl === highest) this.lineItem = item;
      setShown(
        item.getChildByName('RedNode'),
        lvl === highest + 1 && !on && this.zoneCleared(lvl) && this.affordable(lvl),
      );
    }
    this.unschedule(this.scrollToLine);
    this.scheduleOnce(this.scrollToLine, 0);
  }

  /** With nothing activated the list shows level 1 at its foot; otherwise the line item 400 units below its top. */
  private readonly scrollToLine = (): void => {
    const scroll = this.nodes['layer/Items']?.getComponent(ScrollView);
    if (!scroll) return;
    // The list's size follows its items only when its layout runs; the scroll needs it now.
    this.nodes['layer/Items/view/content']?.getComponent(Layout)?.updateLayout();
    const line = this.lineItem;
    if (!line?.isValid) scroll.scrollToBottom(SCROLL_TIME);
    else scroll.scrollToOffset({ x: 0, y: -line.y - LINE_BELOW_TOP });
  };

  private showManuals(): void {
    setText(this.nodes['layer/Money/Num'], String(MainLogic.Instance.itemDataLogic?.getItem(Item_Id.Talent) ?? 0));
  }

  private tapIcon(pressed: Node | null): void {
    let node = pressed;
    while (node && !this.iconLevels.has(node)) node = node.parent;
    const lvl = node ? this.iconLevels.get(node) : undefined;
    if (lvl === undefined) return;
    console.log('点击等级： ' + lvl);
    if (this.zoneCleared(lvl)) this.openActivePanel(lvl, node!);
    else this.openTipPanel(lvl);
  }

  private openActivePanel(lvl: number, icon: Node): void {
    const row = this.row(lvl);
    if (!row) return;
    this.selectLevel = lvl;
    const panel = this.nodes['ActiveLayer'];
    setShown(panel, true);
    this.placePanel(icon);
    setText(this.nodes['ActiveLayer/layer/Name'], row.name);
    setText(this.nodes['ActiveLayer/layer/Desc'], row.introduce);
    const [manuals, chips] = row.unlock_cost ?? [];
    setText(this.nodes['ActiveLayer/layer/Btn/Num1'], String(manuals?.[1] ?? 0));
    setText(this.nodes['ActiveLayer/layer/Btn/Num2'], String(chips?.[1] ?? 0));
    setShown(this.nodes['ActiveLayer/layer/Btn/Tip'], this.affordable(lvl));
    const on = this.activated(lvl);
    setShown(this.nodes['ActiveLayer/layer/Btn'], !on);
    setShown(this.nodes['ActiveLayer/layer/Unlock'], on);
  }

  /**
   * Stands the panel 120 units above the tapped tactic, kept inside the visible screen so that a
   * tactic near the top of the list does not push the panel's button out of reach.
   */
  private placePanel(icon: Node): void {
    const panel = this.nodes['ActiveLayer'];
    const card = this.nodes['ActiveLayer/layer'];
    if (!panel || !card) return;
    const item = icon.parent ?? icon;
    let y = panel.convertToNodeSpaceAR(item.convertToWorldSpaceAR({ x: 0, y: 0 })).y + PANEL_ABOVE_ITEM;
    const screenTop = panel.convertToNodeSpaceAR({ x: 0, y: director.visibleSize.height }).y;
    const screenBottom = panel.convertToNodeSpaceAR({ x: 0, y: 0 }).y;
    const half = card.height / 2;
    if (y + half > screenTop - PANEL_MARGIN) y = screenTop - PANEL_MARGIN - half;
    if (y - half < screenBottom + PANEL_MARGIN) y = screenBottom + PANEL_MARGIN + half;
    card.y = y;
  }

  private openTipPanel(lvl: number): void {
    const dungeons = ConfigData.Instance.dungeonInfoMap;
    const zone = this.row(lvl)?.unlock_condition?.[0] ?? 0;
    const chapter = (id: number): string => String(dungeons.get(id)?.chapter ?? id - 1000);
    setText(this.nodes['TipLayer/layer/Target'], '第' + chapter(zone) + '关');
    setText(this.nodes['TipLayer/layer/Current'], '第' + chapter(playerData().maxDungeonId) + '关');
    setShown(this.nodes['TipLayer'], true);
  }

  /**
   * Activates the level of the panel opened last once its price is held. A level that is already
   * active, or whose war zone is not cleared, is not sold again (the panel hides its button then;
   * a stray tap must not take the price twice).
   */
  private activate(): void {
    const lvl = this.selectLevel;
    const logic = this.talents();
    const items = MainLogic.Instance.itemDataLogic;
    const row = this.row(lvl);
    if (!logic || !items || !row || this.activated(lvl) || !this.zoneCleared(lvl)) {
      SoundManager.Instance.playBtnEffect();
      return;
    }
    if (!this.affordable(lvl)) {
      SoundManager.Instance.playBtnEffect();
      showMessage(REFUSED_SHORT);
      return;
    }
    TotalEventManager.Instance.onClickEvent(ACTIVATE_LABEL);
    SoundManager.Instance.playEffect('dating_talent_upgrade');
    items.reduceItems(row.unlock_cost ?? [], SPEND_LABEL);
    logic.unlockTalentAction(lvl);
    setShown(this.nodes['ActiveLayer'], false);
    refreshHomeMoney();
    this.showManuals();
    this.redrawList();
  }
}
