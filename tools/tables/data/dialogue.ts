import type { Row } from '../tableNames';

/**
 * The story of the first war zone, paragraph 1: the enemy chief (character 1) and the
 * intelligence officer (character 2) speak; sections 3, 6 and 8 are the player's answers, shown on
 * the command button.
 */
type Speaker = 1 | 2 | 'player';

const LINES: ReadonlyArray<[Speaker, string]> = [
  [1, '哈哈哈，你们的中继站撑不了多久了！雪线以北，全归我所有！'],
  [2, '指挥官，我是情报官！我潜入了敌营，截获了他们的布防图……'],
  ['player', '情报官，你现在在哪里？'],
  [2, '我被困在敌军后方……他们发现我了！布防图已经发给你，一定要守住防线！'],
  [1, '抓住那个情报官！把她押往第四战区，严加看守！'],
  ['player', '坚持住，我一定会把你救出来！'],
  [2, '别管我，按布防图推进，攻下第四战区就能找到我！'],
  ['player', '全军听令，出发！'],
];

export const rows: Row[] = LINES.map(([speaker, des], i) => ({
  id: 10001 + i,
  type: 1,
  paragraph: 1,
  section: i + 1,
  section_type: speaker === 'player' ? 2 : 1,
  character: speaker === 'player' ? '' : speaker,
  des,
}));
