import { tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import type { RoleInfo } from '../core/config/records/RoleInfo';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import {
  ACTOR_STATE,
  Actor_Type,
  BATTLE_CAMP,
  GAME_RESULT,
  GAME_STEP,
  LIFE_STATUS,
  Tower_Type,
} from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { DataUtils } from '../core/utils/DataUtils';
import { ActorData } from './ActorData';
import { ActorMoveSys } from './ActorMoveSys';
import type { ActorNode } from './ActorNode';
import { ActorPropertyData } from './ActorPropertyData';
import { ActorScheduleSys } from './ActorScheduleSys';
import { ActorShootBulletSys } from './ActorShootBulletSys';
import { ActorStateMachine } from './ActorStateMachine';
import { ActorTalentSys } from './ActorTalentSys';
import { ActorTargetSys } from './ActorTargetSys';
import { ActorTowerSys } from './ActorTowerSys';
import type { ActorView, Point } from './actorViews';
import { battleServices, type BattleServices } from './battleServices';
import { BuffManager } from './BuffManager';
import { HurtUtils } from './HurtUtils';
import { SkillManager } from './SkillManager';
import type { SkillObject } from './SkillObject';

/** The war zone of the first run: its falls and last stage end in the story dialogue. */
const FIRST_DUNGEON_ID = 1001;
/** The stage of the first war zone whose end plays the story dialogue. */
const FIRST_DUNGEON_STORY_STAGE = 6;
/** The paragraph of the story dialogue both cases open. */
const STORY_PARAGRAPH = 1;
/** A hit-point change beyond this is logged as suspicious (still applied). */
const OVERSIZED_AMOUNT = 2000;
/** Seconds after a reset of the player's side before its attributes are written to the console. */
const ATTRIBUTE_DUMP_DELAY = 0.2;
/** Last digit of a damage-record key: a role, a tower. */
const RECORD_ROLE = 1;
const RECORD_TOWER = 2;

/**
 * The logic half of every unit that fights: the main hero, called soldiers, monsters, towers,
 * soldier camps, the relay station and doors. It owns one part per concern, keeps camp, life and
 * AI state, takes every change of hit points and runs death and removal, where a stage is decided:
 * the relay station's fall opens the revive offer or loses it, the last monster's death wins it.
 */
export class ActorEntity {
  lifeState = LIFE_STATUS.Init;
  battleCamp = BATTLE_CAMP.None;
  currActorState = ACTOR_STATE.Birth;
  readonly actorData: ActorData;
  readonly propertyData: ActorPropertyData;
  readonly stateMachine: ActorStateMachine;
  readonly skillManager: SkillManager;
  readonly buffManager: BuffManager;
  readonly scheduleSys: ActorScheduleSys;
  readonly shootBulletSys: ActorShootBulletSys;
  readonly moveSys: ActorMoveSys;
  readonly actorTargetSys: ActorTargetSys;
  readonly towerSys: ActorTowerSys;
  readonly talentSys: ActorTalentSys;
  readonly actorType: Actor_Type;
  /** The main hero is being steered by the joystick. */
  moveStatus = false;
  /** An automatic attack of the main hero is under way. */
  attackStatus = false;
  /** The actor has been removed (or its view pooled) and is no target until its next reset. */
  isDelete = false;
  /** A soldier called by a soldier camp. */
  isCallHero = false;
  /** The camp that called this soldier. */
  callParent: ActorEntity | null = null;
  /** For a monster, the road it entered by; set by the wave spawner right after the take. */
  roadIndex = -1;
  /** The owning view (the name serves both kinds of view). */
  readonly heroSprite: ActorView;
  readonly actorNode: ActorNode;
  /** The `role_info` id of a role, the `tower_info` id of a building. */
  roleTowerId = 0;
  actorInfo: RoleInfo | TowerInfo | null = null;
  /** The chosen target's view, and its `objId` at the moment it was chosen. */
  attackTarget: ActorView | null = null;
  attackTargetId = 0;
  /** The map point an AI actor walks to, scene units. */
  attackTargetPos: Point = { x: 0, y: 0 };
  currSkillObject: SkillObject | null = null;
  currSkillId = 0;
  /** The joystick direction of the main hero, radians. */
  moveAngle = 0;

  /** Built by the view's constructor, after the view has built its `ActorNode`. */
  constructor(view: ActorView) {
    this.heroSprite = view;
    this.actorNode = view.actorNode;
    this.actorType = view.actorType;
    this.actorData = new ActorData(this);
    this.propertyData = new ActorPropertyData(this);
    this.stateMachine = new ActorStateMachine(this);
    this.skillManager = new SkillManager(this);
    this.buffManager = new BuffManager(this);
    this.scheduleSys = new ActorScheduleSys(this);
    this.shootBulletSys = new ActorShootBulletSys(this);
    this.moveSys = new ActorMoveSys(this);
    this.actorTargetSys = new ActorTargetSys(this);
    this.towerSys = new ActorTowerSys(this);
    this.talentSys = new ActorTalentSys(this);
  }

  // ---- kinds ----

  /** The role row of a role actor, else null. */
  getRoleInfo(): RoleInfo | null {
    return this.actorType === Actor_Type.Hero ? (this.actorInfo as RoleInfo | null) : null;
  }

  /** The tower row of a building, else null. */
  getTowerInfo(): TowerInfo | null {
    return this.actorType === Actor_Type.BagItem ? (this.actorInfo as TowerInfo | null) : null;
  }

  isBuilding(): boolean {
    return this.actorType === Actor_Type.BagItem;
  }

  isMainHero(): boolean {
    return this.heroSprite.actorType === Actor_Type.Hero && this.heroSprite.isMainHero;
  }

  /** True for the relay station of the running battle. */
  isHomeBase(): boolean {
    const scene = battleServices()?.battleScene;
    if (scene) return scene.fightManager.homeBaseBagItem === this.heroSprite;
    return this.getTowerInfo()?.type === Tower_Type.HomeBase;
  }

  // ---- set-up ----

  /** Once per view instance: the row of the id and the skill list. */
  init(roleTowerId: number): void {
    this.roleTowerId = roleTowerId;
    const config = ConfigData.Instance;
    this.actorInfo =
      (this.isBuilding() ? config.towerInfoMap.get(roleTowerId) : config.roleInfoMap.get(roleTowerId)) ?? null;
    if (!this.actorInfo) console.warn('ActorEntity.init: no row for', roleTowerId);
    this.skillManager.init();
  }

  /** Each time the view is taken from a pool: a new life for the camp, attributes rebuilt, the first state. */
  resetData(camp: BATTLE_CAMP): void {
    this.battleCamp = camp;
    this.isDelete = false;
    this.lifeState = LIFE_STATUS.Alive;
    this.isCallHero = false;
    this.callParent = null;
    this.roadIndex = -1;
    this.towerSys.clearSoldierList();
    this.buffManager.reset();
    this.propertyData.initData();
    if (this.isBuilding() || this.isMainHero()) {
      this.currActorState = ACTOR_STATE.Stand;
      this.actorNode.playStand();
    } else if (camp === BATTLE_CAMP.Enemy) {
      this.stateMachine.onStartStateBirth();
    } else {
      this.stateMachine.onStartStateStand();
    }
    if (camp === BATTLE_CAMP.Self) {
      tween(this.heroSprite.node)
        .delay(ATTRIBUTE_DUMP_DELAY)
        .call(() => HurtUtils.printActorData(this))
        .start();
    }
  }

  /** At each fight start (buildings first, then the main hero): alive, standing, full attributes, skills restarted. */
  gameStartResetData(): void {
    this.isDelete = false;
    this.lifeState = LIFE_STATUS.Alive;
    this.currActorState = ACTOR_STATE.Stand;
    this.moveStatus = false;
    this.attackStatus = false;
    this.towerSys.clearSoldierList();
    this.towerSys.isInitSolider = false;
    this.buffManager.reset();
    this.actorNode.setBodyFace(Math.PI / 2);
    this.propertyData.initData();
    this.skillManager.resetAllSkill();
  }

  /**
   * The view went back to its pool: the actor lets go of the other units it remembers (its
   * target, the camp that called it, its soldiers, the target of its shot record) and of its
   * buffs, whose sources are units too. Nothing reads them until the next take's reset, which
   * starts every one of them afresh; the target is chosen anew by a fresh life in any case.
   */
  forgetBattle(): void {
    this.attackTarget = null;
    this.attackTargetId = 0;
    this.callParent = null;
    this.towerSys.clearSoldierList();
    this.buffManager.reset();
    this.shootBulletSys.forgetTarget();
  }

  /** Marks a soldier as called by a camp. */
  resetCallData(parent: ActorEntity): void {
    this.isCallHero = true;
    this.callParent = parent;
  }

  // ---- ticks ----

  /** Every frame: the move part (only the main hero walks there). */
  logicUpdate(dt: number): void {
    this.moveSys.logicUpdate(dt);
  }

  /** Every 0.03 s: state machine, skills, buffs, schedule and tower parts, only while a fight runs. */
  logicUpdateOfLong(dt: number): void {
    if (battleServices()?.battleScene?.gameStep !== GAME_STEP.Starting) return;
    this.stateMachine.logicUpdate(dt);
    this.skillManager.logicUpdate(dt);
    this.buffManager.logicUpdate(dt);
    this.scheduleSys.logicUpdate(dt);
    this.towerSys.logicUpdate(dt);
  }

  // ---- hits ----

  /**
   * Takes a change of attribute `code`; only hit points (`hp`) change, a negative amount is damage.
   * A dodge shows its text and changes nothing; a dead actor's hit points stay as they are. Every
   * hit, dodged or not, shows the skill's hit animation.
   */
  hurtData(code: number, amount: number, skillId: number, isCrit = false, isAgl = false): void {
    if (code === PropertyEnum.hp && isAgl) {
      this.actorNode.addHurtAgl();
    } else if (code === PropertyEnum.hp) {
      if (this.isMainHero()) battleServices()?.vibrateShort();
      if (Math.abs(amount) > OVERSIZED_AMOUNT) console.log('hurtData 数值过大');
      if (this.lifeState !== LIFE_STATUS.Dead) {
        this.propertyData.addHp(amount);
        this.actorNode.addHurtEffect(amount, isCrit, skillId);
        playHitSound(skillId);
      }
      if (this.lifeState === LIFE_STATUS.Dead) this.stateMachine.onStartStateDeath();
    }
    this.actorNode.hurtEffect(skillId);
  }

  /** True while the actor may be chosen as a target: alive and not removed. */
  isAttackTarget(): boolean {
    return this.lifeState !== LIFE_STATUS.Dead && !this.isDelete;
  }

  /** True when a new target is needed: none, its view recycled, or its actor no longer attackable. */
  targetChangeEvent(): boolean {
    const target = this.attackTarget;
    return !target || this.attackTargetId !== target.objId || !target.actorEntity.isAttackTarget();
  }

  /** Adds damage dealt by this actor to the battle's tally (the player's side only). */
  addHurtRecord(amount: number): void {
    if (this.battleCamp === BATTLE_CAMP.Enemy || !Number.isFinite(amount)) return;
    const tally = battleServices()?.battleScene?.battleHurtTotal;
    if (tally) tally.addHurtData(this.hurtRecordKey(), amount);
  }

  /** 10 x tower id + 2 for a building or a camp's soldier, 10 x role id + 1 for any other role. */
  hurtRecordKey(): number {
    if (this.isBuilding()) return this.roleTowerId * 10 + RECORD_TOWER;
    if (this.isCallHero && this.callParent) return this.callParent.roleTowerId * 10 + RECORD_TOWER;
    return this.roleTowerId * 10 + RECORD_ROLE;
  }

  // ---- death, removal, revive ----

  /**
   * The end of every death sequence. The relay station's fall with a revive left opens the revive
   * offer once and leaves the station standing in its wreck; everything else is removed.
   */
  delete0(): void {
    const services = battleServices();
    const scene = services?.battleScene;
    if (services && scene && this.isBuilding() && this.isHomeBase() && hasReviveLeft()) {
      if (scene.inReliveStatus) return;
      scene.inReliveStatus = true;
      services.closeLevelUpPick();
      services.openReviveOffer();
      return;
    }
    this.delete();
  }

  /** Removal, once: the view is pooled or hidden, and the stage may be decided. */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.moveStatus = false;
    this.attackStatus = false;
    this.actorNode.clearDelayToDo();
    const hero = this.actorNode.getHero();
    if (hero && this.isCallHero && this.callParent) {
      const list = this.callParent.towerSys.soldierList;
      const i = list.indexOf(hero);
      if (i >= 0) list.splice(i, 1);
    }
    if (hero?.isMainHero) hero.relivingAction();
    else this.actorNode.delete();
    const services = battleServices();
    if (services?.battleScene) this.decideStage(services);
  }

  /** The relay station's fall loses the stage; the last monster's death after every road has finished wins it. */
  private decideStage(services: BattleServices): void {
    const scene = services.battleScene!;
    if (this.isBuilding() && this.isHomeBase()) {
      if (scene.dungeonId === FIRST_DUNGEON_ID) services.openStoryDialogue(STORY_PARAGRAPH);
      else services.gameOver(GAME_RESULT.Fail);
      return;
    }
    if (this.isBuilding() || this.battleCamp !== BATTLE_CAMP.Enemy) return;
    services.addExpAction();
    // While the revive offer is open the fall decides the stage: a monster dying then wins nothing.
    if (scene.inReliveStatus || !services.allRoadFinish() || !scene.fightManager.allMonsterDead()) return;
    if (scene.dungeonId === FIRST_DUNGEON_ID && scene.stageId === FIRST_DUNGEON_STORY_STAGE)
      services.openStoryDialogue(STORY_PARAGRAPH);
    else services.gameOver(GAME_RESULT.Success);
  }

  /** Back to life with full hit points; a building shows itself again. */
  reviveAction(): void {
    this.lifeState = LIFE_STATUS.Alive;
    this.currActorState = ACTOR_STATE.Stand;
    this.isDelete = false;
    this.propertyData.resetHp();
    this.actorNode.showHp();
    const building = this.actorNode.getBagItem();
    if (building) building.reviveAction();
  }
}

/** True while the run has used fewer revives than `revive_time` allows (none when it is not configured). */
function hasReviveLeft(): boolean {
  const allowed = MainLogic.Instance.constantLogic.getConstantNumberValueList('revive_time')[0] ?? 0;
  return PlayerDataManager.Instance.playerData.battleDataNew.reliveTimes < allowed;
}

/** One of the skill's hit sounds, drawn uniformly, through the throttled shot sound. */
function playHitSound(skillId: number): void {
  const sounds = ConfigData.Instance.skillInfoMap.get(skillId)?.hit_sound;
  if (!sounds || sounds.length === 0) return;
  const i = DataUtils.randomIndex(sounds.length);
  SoundManager.Instance.playShootEffect('Skill/' + sounds[i]);
}
