import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { MainLogic } from '../core/hub/MainLogic';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { reportMissingOnce } from '../battlefield/battleRun';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';

/** The attack kinds, one tab each: 1 armour-piercing, 2 fire, 3 cold, 4 electromagnetic, 5 deployment. */
export const HANDBOOK_KINDS = [1, 2, 3, 4, 5] as const;

/** The argument of the handbook: the tab (attack kind) to open on. */
export interface HandBookArg {
  btnType?: number;
}

/** What a page cover says when no war zone brings its kind. */
const NO_ZONE_TEXT = '敬请期待';

/** The towers a tab lists: every `tower_info` row of that attack kind, in table order. */
export function handBookTowers(atkType: number): TowerInfo[] {
  return [...ConfigData.Instance.towerInfoMap.values()].filter((t) => t.atk_type === atkType);
}

/** The text of a page cover: the chapter of the war zone that first brings the kind. */
export function pageLockText(atkType: number): string {
  const zone = MainLogic.Instance.towerUnlockLogic?.getUnlockDungeonId?.(atkType);
  if (!zone) return NO_ZONE_TEXT;
  return '攻克第' + zone.chapter + '战区解锁';
}

/**
 * The tower handbook: every tower by attack kind on five tabs, each tower with its name and picture,
 * a locked tower greyed out and padlocked, and the page of a kind the furthest war zone does not
 * offer covered by a notice naming the war zone that brings it. Opened from the home screen, the
 * battle's build and upgrade pop-ups and the tower info pop-up, on the tab of the tower shown.
 */
export class HandBookLayer extends BasePopLayer {
  static override componentName = 'HandBookLayer';

  /** The selected tab, an attack kind 1 to 5. */
  btnType = 1;

  /** The tab buttons, kind 1 first. */
  private tabs: Array<Node | null> = [];
  /** The pages, kind 1 first. */
  private pages: Array<Node | null> = [];
  /** Each page's cells with the tower each shows (cells beyond the kind's towers are hidden). */
  private cells: Array<Array<{ node: Node; tower: TowerInfo }>> = [];

  override init(): void {
    this.tabs = HANDBOOK_KINDS.map((k) => this.node.getChildByPath('layer/Btns/Btn' + k));
    this.pages = HANDBOOK_KINDS.map((k) => this.node.getChildByPath('layer/Layer' + k));
    this.initLayer();
  }

  /** Opens on the tab of `btnType` (kept as it was when none or no kind is given). */
  override review(arg?: unknown): void {
    const wanted = Number((arg as HandBookArg | undefined)?.btnType);
    if (isKind(wanted)) this.btnType = wanted;
    else if (arg !== undefined)
      console.warn('handbook: no tab for', (arg as HandBookArg | null)?.btnType, '; tab', this.btnType, 'shown');
    super.review(arg);
    this.showLocks();
    this.showBtns();
  }

  /** Shows only the selected page, and the selected look on its tab. */
  showBtns(): void {
    HANDBOOK_KINDS.forEach((kind, i) => {
      const selected = kind === this.btnType;
      setShown(this.pages[i], selected);
      setShown(this.tabs[i]?.getChildByName('Status2'), selected);
      setShown(this.tabs[i]?.getChildByName('Status1'), !selected);
    });
  }

  protected override onButton(code: number, _event: EngineTouchEvent | null): void {
    if (!isKind(code)) return;
    this.btnType = code;
    this.showBtns();
  }

  /** Fills every page once: each cell's tower name, picture and locked picture. */
  private initLayer(): void {
    this.cells = HANDBOOK_KINDS.map((kind, i) => {
      const page = this.pages[i];
      const towers = handBookTowers(kind);
      // The last child of a page is its cover; the others are its cells.
      const slots = page ? page.children.slice(0, -1) : [];
      if (towers.length > slots.length)
        console.warn(
          `handbook: page ${kind} has ${slots.length} cells for ${towers.length} towers; the rest are not shown`,
        );
      const filled: Array<{ node: Node; tower: TowerInfo }> = [];
      slots.forEach((node, j) => {
        const tower = towers[j];
        // A cell with no tower would show the layout's sample picture as a tower.
        setShown(node, !!tower);
        if (!tower) return;
        const pic = tower.pic?.[0] ?? '';
        setText(node.getChildByName('Name'), tower.name);
        setPicture(node, 'TowerIcon/tower_icon_' + pic);
        setPicture(node.getChildByName('LockIcon'), 'TowerIcon2/tower_icon_unlock_' + pic);
        filled.push({ node, tower });
      });
      return filled;
    });
  }

  /** The page covers of kinds not on offer and the locks of towers not yet open, as the record stands. */
  private showLocks(): void {
    const rules = MainLogic.Instance.towerUnlockLogic;
    if (!rules?.towerInfoIsUnlock)
      reportMissingOnce('towerUnlockLogic.towerInfoIsUnlock (the handbook shows every tower locked)');
    const offered =
      ConfigData.Instance.dungeonInfoMap.get(PlayerDataManager.Instance.playerData.maxDungeonId)?.unlock_tower ?? [];
    HANDBOOK_KINDS.forEach((kind, i) => {
      const cover = this.pages[i]?.children.at(-1) ?? null;
      const open = offered.includes(kind);
      setShown(cover, !open);
      if (!open) setText(cover?.getChildByName('Label'), pageLockText(kind));
      for (const { node, tower } of this.cells[i] ?? []) {
        const unlocked = rules?.towerInfoIsUnlock?.(tower) ?? false;
        setShown(node.getChildByName('Lock'), !unlocked);
        setShown(node.getChildByName('LockIcon'), !unlocked);
      }
    });
  }
}

function isKind(n: number): boolean {
  return (HANDBOOK_KINDS as readonly number[]).includes(n);
}
