/** The two doors that block a road. */
import { DOOR_IDS } from '../../ids';
import { towerBody } from '../art';
import { LABEL, type TowerDesign } from './towerDesign';

/**
 * The order of DOOR_IDS matters: the first id becomes the vertical door with template 104, the
 * second the horizontal one with template 105. With no skills and zero attack, a door only stands
 * in the way.
 */
export const DOORS: TowerDesign[] = DOOR_IDS.map((id, i) => ({
  id,
  name: i === 0 ? '封锁门（纵向）' : '封锁门（横向）',
  type: 5,
  csa: 0,
  level: 0,
  atkType: 1,
  labels: [LABEL.guard],
  template: 104 + i,
  res: towerBody(id),
  top: '',
  turnType: 1,
  shootPoint: [0, 0],
  attack: 0,
  hp: 9000,
  def: 60,
  range: 0,
  unlockZone: 0,
  skills: [],
  bullets: [],
}));
