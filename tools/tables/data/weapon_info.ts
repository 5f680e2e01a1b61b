/** The operator's weapon, won on the map: a sniper rifle that cools faster. */
import { EMPTY, intList } from '../cells';
import { HERO_ART } from '../combat/art';
import type { Row } from '../tableNames';

export const rows: Row[] = [
  {
    id: 2001,
    name: '速射狙击步枪',
    type: 1,
    property_type: intList([216]),
    property_value: intList([-3000]),
    res_id: HERO_ART.weapon2,
    scale: 10000,
    unlock_condition: 1,
    unlock_value: EMPTY,
    role_description: `<outline color=black width=2><color=#ffffff>换装速射狙击步枪，</c><color=#18FF00>射速提升30%</c></outline>`,
  },
];
