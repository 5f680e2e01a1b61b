/**
 * Every skill: the towers' shots (families 1 to 4), the camps and their soldiers (5), the operator
 * (6), the enemies (7), the tactical abilities (8), the operator's level skills (9), the relay
 * station (10), the troop synergies (11), the operator's abilities (12) and three reserved
 * synergies (20), in that order.
 */
import { FETTER_SKILLS, HERO_ABILITIES, HERO_LEVEL_SKILLS, TACTICAL_ABILITIES } from '../combat/abilities';
import { skillRow, type SkillSpec } from '../combat/rows';
import { TOWERS } from '../combat/towers';
import { UNIT_SKILLS } from '../combat/units';
import type { Row } from '../tableNames';

const towerSkills = TOWERS.flatMap((t) => t.skills);
const byFamily = (skills: readonly SkillSpec[], family: number): SkillSpec[] =>
  skills.filter((s) => Math.floor(s.id / 1000) === family);

const ORDERED: readonly SkillSpec[] = [
  ...[1, 2, 3, 4].flatMap((f) => byFamily(towerSkills, f).sort((a, b) => a.id - b.id)),
  ...byFamily(towerSkills, 5),
  ...UNIT_SKILLS.soldier,
  ...UNIT_SKILLS.hero,
  ...UNIT_SKILLS.enemy.slice().sort((a, b) => a.id - b.id),
  ...TACTICAL_ABILITIES,
  ...HERO_LEVEL_SKILLS,
  ...byFamily(towerSkills, 10),
  ...FETTER_SKILLS.filter((s) => s.id < 20000),
  ...HERO_ABILITIES,
  ...FETTER_SKILLS.filter((s) => s.id >= 20000),
];

export const rows: Row[] = ORDERED.map(skillRow);
