/**
 * A fingerprint of the crowded battle (bench/crowdBattle.ts) after its warm-up and measured
 * frames: every role's id and position, every bullet's and every effect's position, bit for bit,
 * hashed. Work on the frame's speed must leave it unchanged: run it before and after a change to
 * the physics, the update order or the pools and compare the lines.
 * Run: npx tsx bench/crowdHash.ts [monsters ...]   (default 100 400; 240 + 600 frames each)
 */
import { createHash } from 'node:crypto';
import { openGameModules } from '../tools/balance/gameModules';
import type * as Crowd from './crowdBattle';
import type * as Scene from '../src/battle/BattleScene';

interface Placed {
  objId?: number;
  node: { x: number; y: number };
}

const counts = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => n > 0);
const modules = await openGameModules();
try {
  const { playCrowd } = await modules.load<typeof Crowd>('bench/crowdBattle.ts');
  const { BattleScene } = await modules.load<typeof Scene>('src/battle/BattleScene.ts');
  for (const monsters of counts.length ? counts : [100, 400]) {
    playCrowd({ monsters, frames: 600 });
    const fm = BattleScene.current()!.fightManager;
    const numbers: number[] = [];
    const roles = [...fm.selfHeroSpriteList, ...fm.enemyHeroSpriteList] as unknown as Placed[];
    for (const r of roles) numbers.push(r.objId ?? -1, r.node.x, r.node.y);
    numbers.push(NaN);
    for (const b of fm.bulletSpriteList as unknown as Placed[]) numbers.push(b.node.x, b.node.y);
    numbers.push(NaN);
    // The effect list keeps no order: the effects' places are hashed sorted.
    const effects = (fm.effectSpriteList as unknown as Placed[]).map((e) => [e.node.x, e.node.y]);
    effects.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    for (const [x, y] of effects) numbers.push(x, y);
    const digest = createHash('sha256')
      .update(new Uint8Array(Float64Array.from(numbers).buffer))
      .digest('hex');
    process.stdout.write(
      `${String(monsters).padStart(3)} monsters: ${roles.length} roles, ${fm.bulletSpriteList.length} bullets, ` +
        `${fm.effectSpriteList.length} effects, hash ${digest.slice(0, 16)}\n`,
    );
  }
} finally {
  await modules.close();
}
