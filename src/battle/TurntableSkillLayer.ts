import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { reportMissingOnce } from '../battlefield/battleRun';
import { setShown } from '../core/ui/uiNodes';
import { abilityRules, applyAbilities } from './abilityRules';
import { loadSkillIcon, showSkillFrame, showSkillTexts } from './skillCard';
import { hideSlotEffect, lightSlotEffect } from './slotLight';

/** The argument of the turntable: the stage template's [wheel rule, win rule]. */
export interface TurntableArgs {
  skill_reward: readonly number[];
}

const CODE_SKIP = 0;
const CODE_TAKE = 1;
/** Full turns the light runs before it heads for the target. */
const TURNS = 3;
/** Seconds between two steps of the light, and from the last step to the landing. */
const STEP_TIME = 0.05;
/** Seconds between the end of one spin and the start of the next. */
const NEXT_SPIN_DELAY = 0.8;
/** The wheel moves up to make room for the results, in this many seconds. */
const RESULT_WHEEL_Y = 200;
const RESULT_MOVE_TIME = 0.3;
/** Seconds between two result cards. */
const RESULT_CARD_STEP = 0.1;
/** Distance between two result cards, scene units. */
const RESULT_CARD_GAP = 230;
/** z-order of a slot's icon: above its light, below the win flash. */
const ICON_Z = 10;

/**
 * The ability turntable after a stage of scene type 3: a wheel of abilities drawn by the wheel
 * rule, won slots drawn by the win rule, and a light that runs three turns and lands on each won
 * slot in turn. The won abilities are then shown as cards; the take button applies them with the
 * won stage's number and moves the battle on to the next stage. The game is not paused (the fight
 * is over); skipping shows the results at once.
 */
export class TurntableSkillLayer extends BasePopLayer {
  static override componentName = 'TurntableSkillLayer';

  /** [wheel rule, win rule]. */
  skillReward: number[] = [];
  /** The wheel: skill ids in slot order. */
  skillIds: number[] = [];
  /** The won slots, 0-based positions in the wheel, in win order. */
  targetIndexs: number[] = [];
  /** The spin under way, counted from 0; one spin per won slot. */
  cycleTimes = 0;
  /** Steps made by the light in this spin, and the steps the spin makes. */
  startIndex = 0;
  totalTimes = 0;
  /** The won slot this spin lands on. */
  targetIndex = 0;
  /** The light is spinning (the results are not shown yet). */
  cycleStatus = false;

  private turntable: Node | null = null;
  private slots: Node[] = [];
  private itemTemplate: Node | null = null;
  private itemsNode: Node | null = null;
  private skipBtn: Node | null = null;
  private takeBtn: Node | null = null;

  override init(): void {
    this.turntable = this.node.getChildByPath('layer/Turntable');
    this.slots = [...(this.node.getChildByPath('layer/Turntable/Skills')?.children ?? [])];
    this.itemTemplate = this.node.getChildByPath('layer/Item');
    setShown(this.itemTemplate, false);
    this.itemsNode = this.node.getChildByPath('layer/Items');
    this.skipBtn = this.node.getChildByPath('layer/Btn1');
    this.takeBtn = this.node.getChildByPath('layer/Btn2');
  }

  /** Fills the wheel, draws the wins and starts the spins once the pop-up has opened. */
  override review(arg?: unknown): void {
    const rules = (arg as Partial<TurntableArgs> | undefined)?.skill_reward;
    this.skillReward = Array.isArray(rules) ? rules.map(Number) : [];
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    setShown(this.skipBtn, true);
    setShown(this.takeBtn, false);
    super.review(arg);

    const logic = abilityRules();
    const [wheelRule, winRule] = this.skillReward;
    if (wheelRule === undefined || winRule === undefined)
      console.warn('turntable: no [wheel rule, win rule] given:', this.skillReward);
    const wheel = wheelRule !== undefined && logic?.getTurnTableSkills ? logic.getTurnTableSkills(wheelRule) : [];
    this.skillIds = wheel.slice(0, this.slots.length);
    this.targetIndexs =
      winRule !== undefined && logic?.selectTurnTableSkills ? logic.selectTurnTableSkills(winRule, this.skillIds) : [];
    this.initSkillItems();

    if (this.turntable) {
      Tween.stopAllByTarget(this.turntable);
      this.turntable.setPosition(this.turntable.x, 0);
    }
    this.cycleTimes = 0;
    this.cycleStatus = true;
    this.itemsNode?.destroyAllChildren();
  }

  /** Cancels every timer and hides the pop-up. */
  override closeLayer(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    super.closeLayer();
  }

  /** Every tap plays the button sound; code 0 skips the spins, code 1 takes the wins. */
  override onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n === CODE_SKIP) this.skip();
    else if (n === CODE_TAKE) this.take();
  }

  /** Slot i shows wheel entry i with its light out; a slot without an ability is hidden. */
  initSkillItems(): void {
    const skills = ConfigData.Instance.skillInfoMap;
    this.slots.forEach((slot, i) => {
      const skill = skills.get(this.skillIds[i] ?? 0);
      slot.active = !!skill;
      const effect = slot.getChildByName('Effect');
      if (effect) hideSlotEffect(effect);
      const icon = slot.getChildByName('Icon');
      if (icon) icon.zIndex = ICON_Z;
      if (skill) loadSkillIcon(slot, skill);
    });
  }

  /** Puts every slot's light out. */
  hideAllSkill(): void {
    for (const slot of this.slots) {
      const effect = slot.getChildByName('Effect');
      if (effect) hideSlotEffect(effect);
    }
  }

  /**
   * Lights slot `index` (counted from 1): the short light, or the win light. A slot the wheel does
   * not have is reported and left dark.
   */
  showLightUp(index: number, win = false): void {
    const effect = this.slots[index - 1]?.getChildByName('Effect');
    if (!effect || !this.slots[index - 1].active) {
      console.log('errror showLightUp');
      return;
    }
    SoundManager.Instance.playEffect('zhandou_zhuanpan');
    lightSlotEffect(effect, win);
  }

  protected override onOpened(): void {
    if (!this.node.active || !this.cycleStatus) return;
    if (this.targetIndexs.length === 0) {
      // Nothing was won: no spin could ever land, so the results (none) show at once.
      this.cycleStatus = false;
      this.allCycelOver();
      return;
    }
    this.startCycleAction();
  }

  /** One spin: three turns of the light and then on to the target, one step every 0.05 s. */
  startCycleAction(): void {
    this.targetIndex = this.targetIndexs[this.cycleTimes];
    console.log('战术转盘，目标：' + this.targetIndex);
    this.startIndex = 0;
    this.totalTimes = this.targetIndex + TURNS * this.ringSize();
    this.cycleAction();
    if (this.startIndex < this.totalTimes) this.schedule(this.cycleAction, STEP_TIME);
  }

  /** A step of the light; the last one is followed by the landing on the target. */
  private readonly cycleAction = (): void => {
    this.startIndex++;
    this.showLightUp(((this.startIndex - 1) % this.ringSize()) + 1);
    if (this.startIndex < this.totalTimes) return;
    this.unschedule(this.cycleAction);
    this.scheduleOnce(this.landOnTarget, STEP_TIME);
  };

  private readonly landOnTarget = (): void => {
    this.showLightUp(this.targetIndex + 1, true);
    this.endCycleAction();
  };

  /** A spin has landed: the next one starts 0.8 s later, or the results show after the last. */
  endCycleAction(): void {
    SoundManager.Instance.playEffect('tongyong_jiangli');
    this.cycleTimes++;
    if (this.cycleTimes >= this.targetIndexs.length) {
      this.cycleStatus = false;
      this.allCycelOver();
      return;
    }
    tween(this.node)
      .delay(NEXT_SPIN_DELAY)
      .call(() => this.startCycleAction())
      .start();
  }

  /** The wheel moves up, then the results show. */
  allCycelOver(): void {
    if (!this.turntable) {
      this.showSkillItem();
      return;
    }
    Tween.stopAllByTarget(this.turntable);
    tween(this.turntable)
      .to(RESULT_MOVE_TIME, { x: 0, y: RESULT_WHEEL_Y })
      .call(() => this.showSkillItem())
      .start();
  }

  /** A card per won ability, one every 0.1 s, and the take button in place of the skip. */
  showSkillItem(): void {
    const items = this.itemsNode;
    items?.destroyAllChildren();
    const won = this.wonSkillIds();
    won.forEach((id, i) => {
      const skill = ConfigData.Instance.skillInfoMap.get(id);
      if (!skill || !items || !this.itemTemplate) return;
      this.scheduleOnce(() => {
        if (!items.isValid) return;
        const card = instantiate(this.itemTemplate!);
        card.setPosition((i - (won.length - 1) / 2) * RESULT_CARD_GAP, 0);
        showSkillTexts(card, skill);
        showSkillFrame(card, skill);
        loadSkillIcon(card, skill);
        items.addChild(card);
        card.active = true;
      }, RESULT_CARD_STEP * i);
    });
    setShown(this.skipBtn, false);
    setShown(this.takeBtn, true);
  }

  /** The wheel's abilities at the won slots, in win order. */
  private wonSkillIds(): number[] {
    return this.targetIndexs.map((i) => this.skillIds[i]).filter((id): id is number => id !== undefined);
  }

  /** Slots the light runs round: the ones holding an ability. */
  private ringSize(): number {
    return Math.max(1, Math.min(this.skillIds.length, this.slots.length));
  }

  /** Skipping (only while spinning): every timer and delay stops and the results show at once. */
  private skip(): void {
    if (!this.cycleStatus) return;
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.cycleStatus = false;
    this.allCycelOver();
  }

  /**
   * Taking the wins, once the results show and only once: they are applied while the won stage is
   * still the battle's stage (so they carry its number and survive a resume at the next stage),
   * then the pop-up closes and the battle returns to the ready step of the next stage, whose
   * snapshot saves them.
   */
  private take(): void {
    if (this.cycleStatus || !this.takeBtn?.active || !this.claimTap()) return;
    applyAbilities(this.wonSkillIds());
    const layers = MainLogic.Instance.popLayerLogic;
    if (layers) layers.closeLayer(this.layerKey || Layer_Key.TurntableSkill);
    else this.closeLayer();
    const stages = MainLogic.Instance.battleMainLayer;
    if (stages) stages.configRestart();
    else reportMissingOnce('battleMainLayer.configRestart (the battle does not move on after the turntable)');
  }
}
