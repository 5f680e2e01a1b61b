/** The relay station: the base the enemies march on, which fires a beam at the nearest of them. */
import { RELAY_STATION_ID } from '../../ids';
import { HIT, RELAY_ART } from '../art';
import { beam } from '../bulletKinds';
import { SOUND } from './towerSounds';
import { LABEL, type TowerDesign } from './towerDesign';
import { dmg, every } from './towerText';

/**
 * The beam is given 0.35 and 4: at 0.1 seconds apart, hits at 0, 0.1, 0.2 and 0.3 fit, each 50% of
 * the attack, so 200% per shot. The 600 of range is repeated in the skill's shootArea, and both
 * must change together. Skill and bullet share the id 10001.
 */
export const RELAY: TowerDesign = {
  id: RELAY_STATION_ID,
  name: '中继站',
  type: 3,
  csa: 0,
  level: 0,
  atkType: 1,
  labels: [LABEL.beam, LABEL.longRange],
  template: 101,
  res: RELAY_ART.body,
  top: RELAY_ART.top,
  turnType: 2,
  shootPoint: [3, 123],
  attack: 80,
  allAttacks: true,
  hp: 3000,
  def: 50,
  range: 600,
  unlockZone: 0,
  skills: [
    {
      id: 10001,
      name: '中继站火力',
      type: 101,
      damageType: 1,
      action: 'attack',
      cd: 1.5,
      initialCd: 0.5,
      coef: 5000,
      injuryDelay: 0.1,
      animTime: 0.4,
      bullet: 10001,
      shootArea: 600,
      target: 1,
      atkFoot: 2,
      sounds: SOUND.relay,
      hitRes: HIT.beam,
      desc: `${every(1.5)}向范围内最近的敌人发射射线，每0.1秒造成${dmg(5000, 1)}`,
    },
  ],
  bullets: [beam(10001, '中继站射线', 0.35, 4, 1600, { res: RELAY_ART.beam })],
};
