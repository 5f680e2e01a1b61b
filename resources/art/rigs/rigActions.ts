/**
 * The animation names the game plays on unit and building skeletons, and their lengths. Attack
 * names come from the skill table's `skill_action` cells, so a skill with a new action name gets
 * an animation without a change here.
 */
import skillRows from '../../Json0/skill_info.json';

/** Lengths of the actions, seconds. A one-shot's length is when the game sees it end. */
export const ACTION_TIME = {
  towerAttack: 0.4,
  towerSkill: 0.5,
  unitAttack: 0.5,
  unitSkill: 0.8,
  bossSkill: 0.9,
  hit: 0.25,
  die: 0.9,
  doorSwing: 0.5,
} as const;

/** Action names every attacking skeleton answers besides the table's: the views ask for these too. */
const EXTRA_ACTIONS = ['attack', 'attack1', 'skill', 'skill1'];

function tableActions(): string[] {
  const out: string[] = [];
  for (const row of skillRows as ReadonlyArray<{ skill_action?: unknown }>) {
    const cell = typeof row.skill_action === 'string' ? row.skill_action : '';
    for (const name of cell.replace(/^\[|\]$/g, '').split(',')) {
      const n = name.trim();
      if (n) out.push(n);
    }
  }
  return out;
}

/** Every attack or skill animation name a unit, a tower or a weapon may be asked to play. */
export const ATTACK_ACTIONS: readonly string[] = [...new Set([...EXTRA_ACTIONS, ...tableActions()])];

/** Whether an action name is a skill (a longer, charged move) rather than a plain attack. */
export function isSkillAction(name: string): boolean {
  return name.startsWith('skill');
}
