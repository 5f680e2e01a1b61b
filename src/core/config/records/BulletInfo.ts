import { float, floatList, int, intList, intTuples, text, textList } from './cells';
import { recordClass } from './columns';

const BULLET_INFO_COLUMNS = {
  /** Bullet id. */
  id: int,
  /** Designer's label; not read. */
  name: text,
  /** `Bullet_Type`; 0 where the cell is empty. */
  type: int,
  /** Parameters of the bullet type (counts, seconds and ten-thousandths, by type). */
  type_value: intList,
  /** `Bullet_Locus` trajectory; 0 where the cell is empty (no flight). */
  bullet_locus: int,
  /** Trajectory parameters: ellipse radius factors, or the seconds of a limited homing. */
  bullet_locus_parameter: intList,
  /** 0: no trail; otherwise a motion trail is drawn. */
  tuowei: int,
  /** 1: bullets start at the shooter; 2: at the target. */
  bullet_shoot_source: int,
  /** One [dx, dy] start offset per bullet of a volley, scene units (x mirrored by the facing). */
  bullet_source_opposite: intTuples,
  /** 1: the nearest enemy in range is the target; otherwise a random one. */
  bullet_shoot_target: int,
  /** One entry per burst: seconds before that burst. */
  shoot_round_dely: floatList,
  /** 0: the sprite turns to the flight angle plus 90 degrees; 1: not turned; otherwise to the flight angle. */
  get_bullet_angle: int,
  /** Start direction per bullet, degrees. */
  Initial_direction: intList,
  /** Extra angle per bullet of a spread, degrees. */
  bullet_angle: floatList,
  /** Seconds before each bullet of a burst. */
  bullet_delay: floatList,
  /** Scene units per second (degrees per step for ellipse flights); fractions are cut. */
  speed: int,
  /** Straight-line reach, scene units; 0: as far as the target. */
  shot_range: int,
  /** 1: only the bullet's own target is tested; otherwise every enemy in `hurt_area`. */
  hurt_type: int,
  /** No such column: always 0. */
  hurt_area_type: int,
  /** Hit box [width, height] around the bullet, scene units. */
  hurt_area: floatList,
  /** Element 0: seconds between hit tests of a lasting bullet. */
  hurt_intermission: floatList,
  /** Hits per target; -1: unlimited. */
  max_hurt: int,
  /** Life time of beams and lasting bullets, seconds; 0: none. */
  last_time: float,
  /** 1: bounces at most once; otherwise up to the bounce count. */
  is_penetrate: int,
  /** The bullet ends after hitting this many targets plus one. */
  penetrate_num: int,
  /** Bounces to further targets. */
  catapult_num: int,
  /** `resource_info` key of the bullet's art; element 0 is used. */
  bullet_res: textList,
  /** Art length of a beam, scene units. */
  bullet_length: intList,
  /** No such column: always 0. */
  bullet_sound_id: int,
  /** When the trap opens: 1 at the first hit, 2 where the bullet ends, 3 always (traps), 4 by chance. */
  trap_trigger_conditions: int,
  /** The chance of condition 4, ten-thousandths. */
  trap_trigger_conditions_value: int,
  /** Not read. */
  trap_hurt_type: int,
  /** The trap's hit box [width, height], scene units. */
  trap_hurt_area: intList,
  /** Seconds between trap hits. */
  trap_hurt_intermission: float,
  /** The trap's hit delay, seconds. */
  trap_hurt_delay: float,
  /** Trap hits per target; -1: unlimited. */
  trap_max_hurt: int,
  /** `resource_info` key of the trap or explosion art. */
  trap_exploded_res: textList,
  /** The trap's life time, seconds. */
  trap_last_time: float,
};

/** A row of `bullet_info`: how a bullet flies, whom it hits, and the trap it may open. */
export class BulletInfo extends recordClass(BULLET_INFO_COLUMNS) {}
