import { director } from '../engine/Director';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { reportMissingOnce } from '../battlefield/battleRun';
import { setShown } from '../core/ui/uiNodes';
import { abilityRules, applyAbilities } from './abilityRules';
import { BattleScene } from './BattleScene';
import { loadSkillIcon, showSkillFrame, showSkillTexts } from './skillCard';

/** The first war zone, whose tutorial shows a fixed offer. */
const TUTORIAL_ZONE = 1001;
const CARD_COUNT = 3;
const CODE_REFRESH = 4;
const CODE_TAKE_ALL = 5;
/** `itemChooseAction` of every card. */
const ALL_CARDS = 4;
/** The card the tutorial is told was tapped, whichever was. */
const GUIDE_CARD = 1;
/** Seconds: the chosen card grows, holds, shrinks away; the pop-up closes this long after the shrink began. */
const CHOOSE_GROW = 0.15;
const CHOOSE_HOLD = 0.5;
const CLOSE_AFTER_SHRINK = 0.2;
const CHOOSE_SCALE = 1.2;

/**
 * The level-up pick: when a fight's experience reaches a level, three battle abilities drawn by
 * the stage's offer rule. The game stands still while the offer shows; taking a card (or all of
 * them, for a rewarded ad on the stages that allow it) applies the abilities, counts the level-up
 * and lets the game go on before the cards' closing animation. A rewarded ad redraws the offer
 * by the stage's refresh rule.
 */
export class SelectSkillLayer extends BasePopLayer {
  static override componentName = 'SelectSkillLayer';

  /** The offer on the cards: skill ids, one per card. */
  skillIds: number[] = [];
  /** This pop-up stopped the game and has not let it go. */
  isPause = false;
  /** A pick has been accepted in this show. */
  isClickStatus = false;

  private itemsNode: Node | null = null;
  private items: Node[] = [];
  private btnLayers: Array<Node | null> = [];
  /** The offer of this show has been drawn (cards tapped before it hold nothing of it). */
  private offerDrawn = false;
  /** The stage lets a rewarded ad take the whole offer. */
  private pickAll = false;
  /** Counts card fillings, so an icon that arrives for an older offer shows nothing. */
  private fillSerial = 0;

  override init(): void {
    this.itemsNode = this.node.getChildByPath('layer/Items');
    this.items = [1, 2, 3].map((i) => this.itemsNode?.getChildByName('Item' + i)).filter((n): n is Node => !!n);
    this.btnLayers = [1, 2].map((i) => this.node.getChildByPath('layer/BtnLayer' + i));
  }

  /** Shows the pop-up; the offer is drawn once it has opened. */
  override review(arg?: unknown): void {
    this.unscheduleAllCallbacks();
    this.isPause = false;
    this.isClickStatus = false;
    this.offerDrawn = false;
    this.skillIds = [];
    this.fillSerial++;
    this.pickAll = BattleScene.current()?.dungeonTmp?.is_pickall === 1;
    setShown(this.btnLayers[0], !this.pickAll);
    setShown(this.btnLayers[1], this.pickAll);
    // No card of an earlier offer stands while this one opens.
    for (const card of this.items) card.active = false;
    super.review(arg);
  }

  /** Hides the pop-up at once; the game stays as it is (the callers resume it when they must). */
  override closeLayer(): void {
    this.unscheduleAllCallbacks();
    const layer = this.node.getChildByName('layer');
    if (layer) Tween.stopAllByTarget(layer);
    for (const card of this.items) Tween.stopAllByTarget(card);
    this.fillSerial++;
    super.closeLayer();
  }

  /** Closes through the pop-up service. */
  closeView(): void {
    const layers = MainLogic.Instance.popLayerLogic;
    if (layers) layers.closeLayer(this.layerKey || Layer_Key.SelectSkillLayer);
    else this.closeLayer();
  }

  /** Every tap plays the button sound; code 0 does nothing more (the pick must be made). */
  override onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n >= 1 && n <= CARD_COUNT) this.takeCard(n);
    else if (n === CODE_REFRESH) this.refreshByAd();
    else if (n === CODE_TAKE_ALL) this.takeAllByAd();
  }

  /**
   * The opening has ended: a fight that ended meanwhile closes the pop-up unseen; otherwise the
   * tutorial may take its turn, the offer is drawn and shown, and the game stops.
   */
  protected override onOpened(): void {
    if (!this.node.active) return;
    const scene = BattleScene.current();
    if (!scene || scene.gameStep === GAME_STEP.Over) {
      this.closeLayer();
      return;
    }
    this.resetCards();
    const guided = scene.triggerGuideAction();
    let offer = this.drawOffer(0);
    if (scene.dungeonId === TUTORIAL_ZONE && guided) {
      offer = MainLogic.Instance.constantLogic.getConstantNumberValueList('guide_1_skill');
    }
    this.skillIds = offer;
    this.offerDrawn = true;
    if (!this.offerSkills().length) {
      // Nothing could be drawn: a pop-up with no card would hold the game for ever.
      console.warn('level-up pick: the offer is empty; the level waits for the next kill');
      this.closeLayer();
      return;
    }
    this.showItems();
    Tween.stopAllByTarget(this.node);
    director.pause();
    this.isPause = true;
  }

  /**
   * Fills card i with offer entry i; a card is shown once its icon has loaded (or failed to), and
   * a card without a skill stays hidden.
   */
  showItems(): void {
    const serial = ++this.fillSerial;
    this.items.forEach((card, i) => {
      resetCard(card);
      const id = this.skillIds[i];
      const skill = id === undefined ? undefined : ConfigData.Instance.skillInfoMap.get(id);
      card.active = false;
      if (!skill) {
        if (id !== undefined) console.log('skillinfo 为空：' + id);
        return;
      }
      showSkillTexts(card, skill);
      showSkillFrame(card, skill);
      loadSkillIcon(card, skill, () => {
        if (serial === this.fillSerial && this.node.isValid && card.isValid) card.active = true;
      });
    });
  }

  /** The offer's entries that name a skill. */
  private offerSkills(): SkillInfo[] {
    const skills = ConfigData.Instance.skillInfoMap;
    return this.skillIds.map((id) => skills.get(id)).filter((s): s is SkillInfo => !!s);
  }

  /** Card `code` (1 to 3): taken once, and only from this show's offer. */
  private takeCard(code: number): void {
    if (this.isClickStatus || !this.offerDrawn) return;
    const id = this.skillIds[code - 1];
    if (id === undefined || !ConfigData.Instance.skillInfoMap.has(id)) return;
    this.isClickStatus = true;
    this.resumeGame();
    this.itemChooseAction(code);
    this.rewwardSkillAction([id]);
  }

  /** "换一批": a rewarded ad, then a new offer by the refresh rule; an empty redraw keeps the cards shown. */
  private refreshByAd(): void {
    this.afterAd('换一批', () => {
      const offer = this.drawOffer(1);
      if (offer.length === 0) {
        console.warn('level-up pick: the refresh drew nothing; the offer stays');
        return;
      }
      this.skillIds = offer;
      this.showItems();
    });
  }

  /** "全部领取": on the stages that allow it, a rewarded ad takes the whole offer for one level-up. */
  private takeAllByAd(): void {
    if (!this.pickAll) return;
    this.afterAd('全部领取', () => {
      this.isClickStatus = true;
      this.resumeGame();
      this.itemChooseAction(ALL_CARDS);
      this.rewwardSkillAction(this.offerSkills().map((s) => s.id));
    });
  }

  /**
   * Asks for a rewarded ad tagged with the button's label; `grant` runs when it is granted while
   * this show's offer is up and no pick has been accepted. A tap while one is handled does nothing.
   */
  private afterAd(btnName: string, grant: () => void): void {
    if (this.isClickStatus || !this.offerDrawn || !this.claimTap()) return;
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      reportMissingOnce(`adLogic (the level-up pick's "${btnName}" is not offered)`);
      this.releaseTap();
      return;
    }
    ads.adHandler({ layer: Layer_Key.SelectSkillLayer, btnName }, this, (result) => {
      this.releaseTap();
      if (result === AD_GRANTED && !this.isClickStatus && this.node.active) grant();
    });
  }

  /**
   * Applies the taken abilities with the current stage, counts the level-up (the level leaves the
   * experience only now), redraws the level on the HUD, rebuilds the level attributes of the main
   * hero and the relay station and tells the tutorial.
   */
  rewwardSkillAction(ids: readonly number[]): void {
    applyAbilities(ids);
    const hub = MainLogic.Instance;
    const rules = hub.battleDataLogic;
    if (rules?.upgradeAction) rules.upgradeAction();
    else reportMissingOnce('battleDataLogic.upgradeAction (a pick raises no level)');
    hub.battleUiLayer?.showLevel?.();
    hub.battleUiLayer?.showExp?.();
    const fights = BattleScene.current()?.fightManager;
    fights?.mainHeroSprite?.actorEntity.propertyData.resetRoleLevelProperty();
    fights?.homeBaseBagItem?.actorEntity.propertyData.resetRoleLevelProperty();
    hub.guideLayer?.completeGuide(this.items[GUIDE_CARD] ?? null);
  }

  /**
   * The choose animation of card `k` (1 to 3), or of every card for 4: the others shrink away at
   * once, each chosen card grows, holds and shrinks away; the pop-up closes 0.85 s after the tap.
   */
  itemChooseAction(k: number): void {
    const hub = MainLogic.Instance;
    this.items.forEach((card, i) => {
      Tween.stopAllByTarget(card);
      const chosen = k === ALL_CARDS ? ConfigData.Instance.skillInfoMap.has(this.skillIds[i]) : i === k - 1;
      if (!chosen) {
        if (card.active) hub.closeNodeAction(card);
        return;
      }
      card.active = true;
      tween(card)
        .to(CHOOSE_GROW, { scale: CHOOSE_SCALE })
        .delay(CHOOSE_HOLD)
        .call(() => hub.closeNodeAction(card))
        .start();
    });
    this.scheduleOnce(() => this.closeView(), CHOOSE_GROW + CHOOSE_HOLD + CLOSE_AFTER_SHRINK);
  }

  /** The offer by rule `which` (0 the offer rule, 1 the refresh rule) of this stage's row of rules. */
  private drawOffer(which: 0 | 1): number[] {
    const scene = BattleScene.current();
    const pairs = scene?.dungeonTmp?.skill_random_rules ?? [];
    if (!scene || pairs.length === 0) {
      console.warn(`level-up pick: stage ${scene?.stageId} of war zone ${scene?.dungeonId} has no skill_random_rules`);
      return [];
    }
    const row = pairs[Math.min(scene.tmpUpgradeTimes, pairs.length - 1)];
    const ruleId = row[which] ?? row[0];
    const rules = abilityRules();
    return rules?.getRandomAbilityDatas ? rules.getRandomAbilityDatas(ruleId) : [];
  }

  private resetCards(): void {
    for (const card of this.items) resetCard(card);
  }

  private resumeGame(): void {
    if (!this.isPause) return;
    this.isPause = false;
    director.resume();
  }
}

function resetCard(card: Node): void {
  Tween.stopAllByTarget(card);
  card.setScale(1);
  card.opacity = 255;
}
