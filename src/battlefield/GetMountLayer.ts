import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { random } from '../engine/random';
import { ConfigData } from '../core/config/ConfigData';
import type { DungeonTemplateInfo } from '../core/config/records/DungeonTemplateInfo';
import { LocalData } from '../core/data/LocalData';
import { Item_Id, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { AdInfo } from '../core/platform/AdInfo';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { roundScaled } from '../core/utils/decimal';
import { addFunds, battleRun, refreshMoney, reportMissingOnce, reportToGuide } from './battleRun';
import type { GetMountArgs } from './FunItem';
import { setPicture, setText } from '../core/ui/uiNodes';

/** Item kinds: the item id divided by 1000. */
const MOUNT = 1;
const WEAPON = 2;
/** The tutorial step during which the mount is given without an ad. */
const FREE_MOUNT_GUIDE_STEP = 1013;

/** The pop-up's name and the ad's label, by item kind; any other kind is the funds bag. */
function kindLabel(kind: number): string {
  return kind === MOUNT ? '载具' : kind === WEAPON ? '武器' : '军饷袋';
}

/**
 * The map-item pop-up: offers the mount, the weapon or the bag of battle funds the main hero stands
 * on, for a rewarded ad. Taking it hides the item on the map and gives the mount or weapon to the
 * main hero, or adds a random amount of battle funds from the stage's range to the run.
 */
export class GetMountLayer extends BasePopLayer {
  static override componentName = 'GetMountLayer';

  /** 1001 a mount, 2001 a weapon, 3001 the funds bag. */
  id = 0;
  /** The item's node on the map. */
  targetNode: Node | null = null;
  /** The id divided by 1000: 1 mount, 2 weapon, 3 funds bag. */
  itemType = 0;

  nameNode: Node | null = null;
  spineNode: Node | null = null;
  propNameNode: Node | null = null;

  override init(): void {
    this.nameNode = this.node.getChildByPath('layer/Name');
    this.spineNode = this.node.getChildByPath('layer/Spine');
    this.propNameNode = this.node.getChildByPath('layer/PropName');
  }

  /** Shows the item of {id, target}. */
  override review(arg?: unknown): void {
    const a = (arg ?? {}) as Partial<GetMountArgs>;
    this.id = Number(a.id) || 0;
    this.targetNode = a.target ?? null;
    this.itemType = Math.floor(this.id / 1000);
    super.review(arg);
    setPicture(this.spineNode, 'MountWeaponIcon/M_W_' + this.id);
    setText(this.nameNode, kindLabel(this.itemType));
    setText(this.propNameNode, this.description());
  }

  /** "不了，谢谢" closes at once, leaving the item on the map for the next stay. */
  override closeAction(): void {
    MainLogic.Instance.popLayerLogic?.closeLayer(Layer_Key.GetMountLayer);
  }

  /** Any button but close takes the item. */
  protected override onButton(_code: number, event: EngineTouchEvent | null): void {
    if (!this.claimTap()) return;
    const hub = MainLogic.Instance;
    if (this.itemType === MOUNT && hub.battleScene?.guideId === FREE_MOUNT_GUIDE_STEP) {
      this.grant();
      reportToGuide(event?.target ?? null);
      return;
    }
    if (!hub.adLogic) {
      reportMissingOnce('adLogic (map items cannot be taken)');
      this.releaseTap();
      return;
    }
    hub.adLogic.adHandler(new AdInfo(Layer_Key.GetMountLayer, kindLabel(this.itemType)), this, (result) => {
      if (result === AD_GRANTED) this.grant();
      else this.releaseTap();
    });
  }

  private description(): string {
    const config = ConfigData.Instance;
    if (this.itemType === MOUNT) return config.mountInfoMap.get(this.id)?.role_description ?? '';
    if (this.itemType === WEAPON) return config.weaponMap.get(this.id)?.role_description ?? '';
    const [least, most] = fundsRange();
    return (
      '<outline color=black width=2><color=#ffffff>随机获得</c><color=#18FF00>' +
      least +
      '-' +
      most +
      '</c><color=#ffffff>枚军费</c></outline>'
    );
  }

  /** Gives the item, hides it on the map and closes. */
  private grant(): void {
    const hub = MainLogic.Instance;
    const rules = hub.battleDataLogic;
    const run = battleRun();
    if (this.targetNode?.isValid) this.targetNode.active = false;
    if (this.itemType === MOUNT) {
      if (rules?.addMountId) rules.addMountId(this.id);
      else keepInRun(() => (run.mountId = this.id));
      hub.mainHeroSprite?.changeBodyByMonster?.();
    } else if (this.itemType === WEAPON) {
      if (rules?.addWeapon) rules.addWeapon(this.id);
      else keepInRun(() => (run.weaponId = this.id));
      hub.mainHeroSprite?.changeWeaponBody?.();
    } else {
      run.goldAdTime = (Number.isFinite(run.goldAdTime) ? run.goldAdTime : 0) + 1;
      const amount = fundsBagAmount();
      if (rules?.saveGoldAndExp) rules.saveGoldAndExp(amount);
      else keepInRun(() => addFunds(amount));
      refreshMoney();
      hub.battleScene?.showItemAndMove?.(Item_Id.Gold, amount);
      LocalData.Instance.saveData();
    }
    hub.popLayerLogic?.closeLayer(Layer_Key.GetMountLayer);
  }
}

/** Writes into the run and saves, where the run rules are not in the battle. */
function keepInRun(write: () => void): void {
  reportMissingOnce('battleDataLogic (map items are written into the run directly)');
  write();
  LocalData.Instance.saveData();
}

/** The current stage's `dungeon_template_info` row. */
function currentTemplate(): DungeonTemplateInfo | null {
  const scene = MainLogic.Instance.battleScene;
  if (!scene) return null;
  return scene.dungeonTmp ?? ConfigData.Instance.dungeonTempStageMap.get(scene.dungeonId)?.get(scene.stageId) ?? null;
}

/** [least, most] of the stage's `video_gold`; [0, 0] when the stage has none. */
function fundsRange(): [number, number] {
  const range = currentTemplate()?.video_gold;
  if (!range || range.length < 2) {
    reportMissingOnce('video_gold of the current stage (the funds bag gives nothing)');
    return [0, 0];
  }
  return [range[0], range[1]];
}

/** A uniform draw in [least, most) rounded halves up: every whole amount from least to most can come. */
function fundsBagAmount(): number {
  const [least, most] = fundsRange();
  return roundScaled(least + random.next() * (most - least), 1);
}
