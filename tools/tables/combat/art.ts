/**
 * Names of the art keys that the combat tables share with resource_info. One function per family
 * keeps the names in one place; resource_info files every key by its prefix.
 */

export const towerBody = (towerId: number): string => `tower_${towerId}`;
export const towerTop = (towerId: number): string => `tower_top_${towerId}`;
export const towerBullet = (bulletId: number): string => `tower_${bulletId}_bullet`;
export const towerBoom = (bulletId: number): string => `tower_${bulletId}_boom`;
export const monsterBody = (roleId: number): string => `monest_${roleId}`;
export const monsterBullet = (roleId: number): string => `monest_bullet_${roleId}`;
export const monsterBoom = (skillId: number): string => `monest_${skillId}_boom`;
export const soldierBody = (roleId: number): string => `soldier_${roleId}`;
export const soldierBullet = (roleId: number): string => `soldier_${roleId}_bullet`;
export const abilityBullet = (skillId: number): string => `skill_${skillId}_bullet`;

/** Hit flashes on a unit that a skill hits. */
export const HIT = {
  phy: 'hit_phy',
  fire: 'hit_fire',
  ice: 'hit_ice',
  thunder: 'hit_thunder',
  heavy: 'hit_heavy',
  beam: 'hit_beam',
  chain: 'hit_chain',
  burst: 'hit_burst',
  pierce: 'hit_pierce',
  crit: 'hit_crit',
  melee: 'monest_hit_melee',
  enemyBullet: 'monest_hit_bullet',
  blast: 'monest_hit_blast',
  boss: 'monest_boss_hit',
  call: 'monest_7502_call',
  soldier: 'soldier_hit',
  hero: 'hero1_hit',
} as const;

/** The relay station's art. */
export const RELAY_ART = { body: 'base', top: 'base_top', beam: 'base_laser', beam2: 'base_laser_2' } as const;

/** The operator's art. */
export const HERO_ART = {
  body: 'hero1',
  weapon: 'hero1_weapon',
  weapon2: 'hero1_weapon_02',
  mount: 'zuoji_01',
  bullet: 'hero1_bullet',
} as const;

/** Interface effects that the battle code names directly. */
export const UI_KEYS = [
  'ui_yidongjiantou',
  'ui_guide_hand',
  'ui_guide_guangquan',
  'ui_tower_build',
  'ui_tower_upgrade',
  'ui_box_open',
] as const;

/** Rich-text highlight used by every description. */
export const hl = (text: string | number): string => `<color=#FFC53D>${text}</c>`;
