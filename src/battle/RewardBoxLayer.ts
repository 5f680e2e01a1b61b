import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { reportMissingOnce } from '../battlefield/battleRun';
import { playOnce, setPicture, setShown, setText } from '../core/ui/uiNodes';
import { BattleScene } from './BattleScene';
import { skillIconPath } from './skillCard';

/** The argument of the reward box: the hero skill it holds. */
export interface RewardBoxArg {
  skillId: number;
}

/** Seconds from the box's opening to the reveal of the skill. */
export const REVEAL_DELAY = 1.5;
/** Seconds from the reveal to the grant of the skill and the close. */
export const GRANT_DELAY = 2;
/** Seconds the revealed panel takes to rise to its place. */
const RISE_TIME = 0.3;
/** Where the revealed panel comes to rest, scene units above the chest's centre. */
const PANEL_REST_Y = 320;
const PANEL_START_SCALE = 0.5;

/**
 * The skill reward box: a chest opens, reveals a hero skill, gives it to the main hero for the
 * rest of the run (recorded with the stage it was won at) and closes, which sends the battle on to
 * the next stage. It has no buttons: the whole sequence runs on its own once it has opened.
 */
export class RewardBoxLayer extends BasePopLayer {
  static override componentName = 'RewardBoxLayer';

  /** The skill the box holds; 0 when it holds none. */
  skillId = 0;

  private boxNode: Node | null = null;
  private skillNode: Node | null = null;

  override init(): void {
    this.boxNode = this.node.getChildByPath('layer/BoxEffect');
    this.skillNode = this.node.getChildByPath('layer/SkillEffect');
  }

  /** Shows the box for `skillId`; a box of a skill the table does not have moves the battle on at once. */
  override review(arg?: unknown): void {
    this.unscheduleAllCallbacks();
    if (this.skillNode) Tween.stopAllByTarget(this.skillNode);
    this.skillId = Number((arg as Partial<RewardBoxArg> | undefined)?.skillId) || 0;
    const skill = ConfigData.Instance.skillInfoMap.get(this.skillId);
    if (!skill) {
      // Nothing to give: recording the id would put an unknown skill into the saved run.
      console.error(
        'reward box: no skill_info row for',
        (arg as Partial<RewardBoxArg> | undefined)?.skillId,
        '; the battle goes on',
      );
      this.skillId = 0;
      this.node.active = true;
      this.closeBox();
      return;
    }
    setShown(this.boxNode, false);
    setShown(this.skillNode, false);
    this.showSkill(skill);
    super.review(arg);
  }

  /** Hides the box and moves the battle on to its next stage (only when the box was open). */
  override closeLayer(): void {
    const wasOpen = this.node.active;
    this.unscheduleAllCallbacks();
    super.closeLayer();
    if (!wasOpen) return;
    const main = BattleScene.current()?.battleMainLayer;
    if (main) main.configRestart();
    else reportMissingOnce('the battle main layer (a reward box does not move the battle on)');
  }

  /** The opening animation has ended: the chest opens, and the reveal follows. */
  protected override onOpened(): void {
    this.startStepAction();
  }

  /** The chest opens with its sound; 1.5 s later the skill is revealed, 2 s after that it is given. */
  startStepAction(): void {
    SoundManager.Instance.playEffect('zhandou_jinengbaoxiang');
    setShown(this.boxNode, true);
    playOnce(this.boxNode, 'open');
    this.scheduleOnce(this.reveal, REVEAL_DELAY);
  }

  /** Gives the skill: recorded in the run with the current stage (saved), and to the main hero now. */
  heroAddSkill(): void {
    const hub = MainLogic.Instance;
    const scene = BattleScene.current();
    const rules = hub.battleDataLogic;
    if (rules?.addHeroSkillId) rules.addHeroSkillId(this.skillId, scene?.stageId ?? 0);
    else reportMissingOnce('battleDataLogic.addHeroSkillId (a reward box skill is not kept in the run)');
    if (scene) scene.rewardSkillId = 0;
    const hero = scene?.fightManager.mainHeroSprite;
    if (hero) hero.actorEntity.skillManager.addOneSkill(this.skillId);
    else console.warn('reward box: no main hero to receive skill', this.skillId);
  }

  private showSkill(skill: SkillInfo): void {
    const panel = this.skillNode;
    setPicture(panel?.getChildByName('Icon'), skillIconPath(skill));
    setText(panel?.getChildByName('SkillName'), skill.name);
    setText(panel?.getChildByName('SkillDesc'), skill.skill_description);
  }

  private readonly reveal = (): void => {
    playOnce(this.boxNode, 'loop');
    const panel = this.skillNode;
    if (panel) {
      panel.active = true;
      panel.setPosition(0, 0);
      panel.setScale(PANEL_START_SCALE);
      tween(panel).to(RISE_TIME, { x: 0, y: PANEL_REST_Y, scale: 1 }).start();
    }
    this.scheduleOnce(this.grant, GRANT_DELAY);
  };

  private readonly grant = (): void => {
    this.heroAddSkill();
    this.closeBox();
  };

  /** Closes through the pop-up service; during the very first show the service does not list the box yet. */
  private closeBox(): void {
    const layers = MainLogic.Instance.popLayerLogic;
    if (layers?.getLayer(Layer_Key.RewardBox) === this) layers.closeLayer(Layer_Key.RewardBox);
    else this.closeLayer();
  }
}
