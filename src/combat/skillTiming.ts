import type { SkillInfo } from '../core/config/records/SkillInfo';

/**
 * The two waits of an attack with a skill: from its start to the hit (`injury_delay`), and from
 * the hit to the end of the attack animation (`atk_animation_time` less the first, never below 0).
 * Seconds; an empty, negative or non-finite cell counts as 0.
 */

export function injuryDelay(info: SkillInfo): number {
  return seconds(info.injury_delay);
}

export function restAfterInjury(info: SkillInfo): number {
  return Math.max(0, seconds(info.atk_animation_time) - seconds(info.injury_delay));
}

function seconds(cell: number): number {
  return Number.isFinite(cell) && cell > 0 ? cell : 0;
}
