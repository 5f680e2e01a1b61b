/**
 * Every bullet, in id order. Bullet 4012 appears twice: the arc pool that follows the earlier draft
 * replaces it when the table is loaded.
 */
import { ABILITY_BULLETS } from '../combat/abilities';
import { bulletRow, type BulletSpec } from '../combat/rows';
import { TOWERS } from '../combat/towers';
import { SUPERSEDED_BULLET_4012 } from '../combat/towers/electromagnetic';
import { UNIT_BULLETS } from '../combat/units';
import type { Row } from '../tableNames';

function unique(bullets: readonly BulletSpec[]): BulletSpec[] {
  const seen = new Map<number, BulletSpec>();
  for (const b of bullets) {
    const earlier = seen.get(b.id);
    if (earlier && earlier !== b) throw new Error(`bullet ${b.id} is designed twice`);
    seen.set(b.id, b);
  }
  return [...seen.values()].sort((a, b) => a.id - b.id);
}

const BULLETS = unique([
  ...TOWERS.flatMap((t) => t.bullets),
  ...UNIT_BULLETS.hero,
  ...UNIT_BULLETS.soldier,
  ...UNIT_BULLETS.enemy,
  ...ABILITY_BULLETS,
]);

const ordered: BulletSpec[] = [];
for (const b of BULLETS) {
  if (b.id === SUPERSEDED_BULLET_4012.id) ordered.push(SUPERSEDED_BULLET_4012);
  ordered.push(b);
}

export const rows: Row[] = ordered.map(bulletRow);
