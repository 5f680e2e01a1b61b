/** The soldier camps: each keeps a troop of soldiers around itself. */
import { hl, towerBody } from '../art';
import type { SkillSpec } from '../rows';
import { soldierAttack } from '../units/soldiers';
import { LABEL, levelOfIndex, type TowerDesign } from './towerDesign';

/**
 * The number n ties a camp to its soldier: it gives the camp id, the soldier's role id, the level
 * and the attack.
 */
interface CampSpec {
  n: number;
  name: string;
  /**
   * Differs between camps, following the kind of weapon their soldiers carry, while atkType is 5
   * for the whole family.
   */
  csa: number;
  soldiers: number;
  soldierName: string;
}

/**
 * Indexed by level like the attack towers' bodies, with slot 0 as padding.
 */
const CAMP_BODY = [
  { hp: 0, def: 0 },
  { hp: 2000, def: 30 },
  { hp: 2800, def: 45 },
  { hp: 3800, def: 65 },
  { hp: 5200, def: 90 },
] as const;

/**
 * The troop grows with the level: 3 soldiers at level 1, then 4, 5 and 6. The count is written out
 * in each row, so moving a camp to another level does not adjust it.
 */
const CAMP_SPECS: readonly CampSpec[] = [
  { n: 1, name: '民兵营', csa: 1, soldiers: 3, soldierName: '民兵' },
  { n: 2, name: '步枪兵营', csa: 1, soldiers: 4, soldierName: '步枪兵' },
  { n: 3, name: '突击兵营', csa: 1, soldiers: 4, soldierName: '突击兵' },
  { n: 4, name: '重装步兵营', csa: 1, soldiers: 5, soldierName: '重装步兵' },
  { n: 5, name: '冷冻枪手营', csa: 3, soldiers: 5, soldierName: '冷冻枪手' },
  { n: 6, name: '喷火兵营', csa: 2, soldiers: 5, soldierName: '喷火兵' },
  { n: 7, name: '电击兵营', csa: 4, soldiers: 5, soldierName: '电击兵' },
  { n: 8, name: '精英突击营', csa: 1, soldiers: 6, soldierName: '精英突击队' },
  { n: 9, name: '寒冰狙击营', csa: 3, soldiers: 6, soldierName: '寒冰狙击手' },
  { n: 10, name: '火焰突击营', csa: 2, soldiers: 6, soldierName: '火焰突击兵' },
  { n: 11, name: '电磁重装营', csa: 4, soldiers: 6, soldierName: '电磁重装兵' },
];

/** Patrol radius of called soldiers around their camp (their warning area), scene units. */
export const CAMP_RANGE = 450;

/**
 * Row n 5 becomes camp 5005 at level 3, calling soldier 2005 with typeValue [5, 2005, 1].
 */
export const CAMPS: TowerDesign[] = CAMP_SPECS.map((c) => {
  const id = 5000 + c.n;
  const level = levelOfIndex(c.n);
  // Must match the ids of the soldier roles, because the call skill refers to its soldier by this
  // number alone.
  const soldier = 2000 + c.n;
  // The text takes the troop size and radius from the same values as the skill, but its 5 seconds
  // is typed separately from cd and has to be changed with it.
  const call: SkillSpec = {
    id,
    name: c.n === 1 ? '调遣民兵' : `调遣${c.soldierName}`,
    type: 105,
    typeValue: [c.soldiers, soldier, 1],
    cd: 5,
    initialCd: 1,
    shootArea: CAMP_RANGE,
    target: 206,
    desc: `驻扎${hl(c.soldiers)}名${c.soldierName}，守卫营地周围${hl(CAMP_RANGE)}范围；有士兵阵亡时，每${hl(5)}秒补充1名`,
  };
  // The camp's range equals the call skill's shootArea. It lists no bullets because its one skill
  // calls soldiers instead of firing.
  return {
    id,
    name: c.name,
    type: 2,
    csa: c.csa,
    level,
    atkType: 5,
    labels: [LABEL.summon, LABEL.guard],
    template: 102,
    res: towerBody(id),
    top: '',
    turnType: 1,
    shootPoint: [0, 40],
    attack: soldierAttack(c.n),
    hp: CAMP_BODY[level].hp,
    def: CAMP_BODY[level].def,
    range: CAMP_RANGE,
    unlockZone: 1005,
    skills: [call],
    bullets: [],
  };
});
