import { Tween, tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { Tower_Type } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { PooledEffect } from '../core/prefab/pooledObjects';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import type { BagItemSprite } from './BagItemSprite';
import { stoneIconPath } from './stonePictures';
import { setPicture } from '../core/ui/uiNodes';

/** Effect ids (battle effects): a skeleton of a resource key, the dodge text, an hp gain. */
const SKELETON_EFFECT = 1;
const DODGE_EFFECT = 6002;
const HP_GAIN_EFFECT = 6003;
/** Damage numbers are 5000 + the skill's damage type (1 physical to 4 thunder). */
const DAMAGE_EFFECT_BASE = 5000;
/** The dodge text stands this high above the building's origin, scene units. */
const DODGE_HEIGHT = 160;
/** Hit numbers stand this high, scene units. */
const NUMBER_HEIGHT = 100;
/** A flipping turret (left or right), as opposed to one that rotates. */
const FLIPPING_TURRET = 1;
/** Seconds the stone-fitting burst stays. */
const STONE_EFFECT_TIME = 2;
/** The range ring's picture has this radius at scale 1, scene units. */
const RING_RADIUS = 500;
/** The first show grows the ring from this scale in `RING_GROW_TIME` seconds. */
const RING_START_SCALE = 0.3;
const RING_GROW_TIME = 0.15;

const DEGREES_PER_RADIAN = 180 / Math.PI;

/**
 * The effects part of a building view: the wreck of a destroyed building, the turret turning or
 * flipping towards its aim, the summon bar of a soldier camp, skeleton effects and numbers on the
 * building, the stone slots with their fitting burst, and the attack-range ring.
 */
export class BagItemEffect {
  /** Whether the range ring has been shown once (the first show grows it). */
  isShow = false;

  constructor(readonly bagItemSprite: BagItemSprite) {}

  /** A soldier camp's call progress, 0 to 1; 1 or more hides the bar. Without a bar, nothing. */
  showSkillUiRate(rate: number): void {
    const bar = this.bagItemSprite.skillUi;
    if (!bar) return;
    if (!(rate < 1)) {
      bar.active = false;
      return;
    }
    bar.active = true;
    const fill = bar.getChildByPath('Hp/Rate');
    if (fill) fill.scaleX = Math.max(0, rate);
  }

  /** The destroyed look: the wreck plays once, body and level badge go, with the crumbling sound. */
  exploseAction(): void {
    const v = this.bagItemSprite;
    if (v.ExplodeEffect) {
      v.ExplodeEffect.active = true;
      v.explodeSpine?.setAnimation(0, 'effect', false);
    }
    v.showBody(false);
    if (v.levelNode) v.levelNode.active = false;
    SoundManager.Instance.playEffect('cuihuita');
  }

  /** A skeleton effect at the building's centre for `time` seconds (0: until its holder ends it). */
  addEffect(resourceKey: string, time = 1): PooledEffect | null {
    const centre = this.bagItemSprite.centerPointNode;
    return this.effect(SKELETON_EFFECT, '', centre ? centre.x : 0, centre ? centre.y : 0, resourceKey, time);
  }

  /** The dodge text above the building. */
  addHurtAgl(): void {
    this.effect(DODGE_EFFECT, '0', 0, DODGE_HEIGHT, '', 1);
  }

  /** A hit number on the building (nothing asks for one in battle); doors show none. */
  addHurtEffect(amount: number, isCrit: boolean, skillId: number): void {
    if (this.bagItemSprite.towerInfo.type === Tower_Type.Door) return;
    const damageType = ConfigData.Instance.skillInfoMap.get(skillId)?.damage_type ?? 1;
    const id = amount > 0 ? HP_GAIN_EFFECT : DAMAGE_EFFECT_BASE + (damageType >= 1 && damageType <= 4 ? damageType : 1);
    const text = (isCrit ? '/' : '') + Math.floor(Math.abs(amount));
    const centre = this.bagItemSprite.centerPointNode;
    this.effect(id, text, centre ? centre.x : 0, NUMBER_HEIGHT, '', 1);
  }

  private effect(
    id: number,
    text: string,
    x: number,
    y: number,
    resourceKey: string,
    time: number,
  ): PooledEffect | null {
    const node = this.bagItemSprite.node;
    const effect = PrefabManager.Instance.nodeManager.getEffect(id, text, { x, y }, resourceKey, time);
    if (effect && node.isValid) node.addChild(effect.node);
    return effect;
  }

  /**
   * Aims the turret at `angle` (radians). A flipping turret faces left from straight up round to
   * straight down (90 degrees or more, -90 or less) and is mirrored to face right otherwise, and
   * shots mirror with it; a rotating turret, drawn pointing up, turns to the angle less 90.
   */
  setBodyFace(angle: number): void {
    const v = this.bagItemSprite;
    let deg = (angle * DEGREES_PER_RADIAN) % 360;
    if (deg > 180) deg -= 360;
    else if (deg <= -180) deg += 360;
    const weapon = v.weaponNode;
    if (v.towerInfo.role_res_type === FLIPPING_TURRET) {
      const left = deg >= 90 || deg <= -90;
      if (weapon) weapon.scaleX = (left ? 1 : -1) * (Math.abs(weapon.scaleX) || 1);
      v.actorNode.face = left ? 1 : -1;
      return;
    }
    if (weapon) weapon.angle = deg - 90;
  }

  /**
   * Redraws the stone slots: an empty slot shows the empty frame, a filled one its stone's icon on
   * the frame of the stone's level. The slots are hidden while the building is on the map.
   */
  showStoneLayer(): void {
    const slots = this.bagItemSprite.stonesNode?.children ?? [];
    const stoneIds = this.bagItemSprite.bagItemData.stoneIds;
    slots.forEach((slot, i) => {
      const icon = slot.getChildByName('Icon');
      const stone = i < stoneIds.length ? ConfigData.Instance.stoneInfoMap.get(stoneIds[i]) : undefined;
      if (icon) icon.active = !!stone;
      if (stone) setPicture(icon, stoneIconPath(stone));
      setPicture(slot, stone ? 'Common/stone_bg_0' + stone.level : 'Common/stone_bg_00');
    });
  }

  /** The fitting burst: shown, played once and hidden again 2 s later. */
  showStoneEffect(): void {
    const burst = this.bagItemSprite.stoneEffect;
    if (!burst) return;
    Tween.stopAllByTarget(burst);
    burst.active = true;
    this.bagItemSprite.stoneEffectSpine?.setAnimation(0, 'effect', false);
    tween(burst)
      .delay(STONE_EFFECT_TIME)
      .call(() => {
        burst.active = false;
      })
      .start();
  }

  /** The attack-range ring of an attack tower: its radius is the tower's range with its bonus. */
  showAtkArea(): void {
    const v = this.bagItemSprite;
    const ring = v.atkAreaNode;
    if (!ring || v.towerInfo.type !== Tower_Type.Attack) return;
    const bonus = v.actorEntity.propertyData.getBattlePropertyData(PropertyEnum.shoot_area_add_percent);
    const scale = (v.towerInfo.range * (1 + bonus)) / (RING_RADIUS * (v.node.scale || 1));
    Tween.stopAllByTarget(ring);
    ring.active = true;
    if (this.isShow) {
      ring.setScale(scale);
    } else {
      ring.setScale(RING_START_SCALE);
      tween(ring).to(RING_GROW_TIME, { scale }).start();
    }
    this.isShow = true;
  }

  hideAtkArea(): void {
    this.isShow = false;
    const ring = this.bagItemSprite.atkAreaNode;
    if (ring) ring.active = false;
  }
}
