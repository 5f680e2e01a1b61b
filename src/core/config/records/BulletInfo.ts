import { type CellList, type CellTuples, type ConfigRow, float, floatList, int, intList, intTuples, text, textList } from './cells';

/** A row of `bullet_info`: how a bullet flies, whom it hits, and the trap it may open. */
export class BulletInfo {
  /** Bullet id. */
  readonly id: number;
  /** Designer's label; not read. */
  readonly name: string;
  /** `Bullet_Type`; 0 where the cell is empty. */
  readonly type: number;
  /** Parameters of the bullet type (counts, seconds and ten-thousandths, by type). */
  readonly type_value: CellList<number>;
  /** `Bullet_Locus` trajectory; 0 where the cell is empty (no flight). */
  readonly bullet_locus: number;
  /** Trajectory parameters: ellipse radius factors, or the seconds of a limited homing. */
  readonly bullet_locus_parameter: CellList<number>;
  /** 0: no trail; otherwise a motion trail is drawn. */
  readonly tuowei: number;
  /** 1: bullets start at the shooter; 2: at the target. */
  readonly bullet_shoot_source: number;
  /** One [dx, dy] start offset per bullet of a volley, scene units (x mirrored by the facing). */
  readonly bullet_source_opposite: CellTuples<number>;
  /** 1: the nearest enemy in range is the target; otherwise a random one. */
  readonly bullet_shoot_target: number;
  /** One entry per burst: seconds before that burst. */
  readonly shoot_round_dely: CellList<number>;
  /** 0: the sprite turns to the flight angle plus 90 degrees; 1: not turned; otherwise to the flight angle. */
  readonly get_bullet_angle: number;
  /** Start direction per bullet, degrees. */
  readonly Initial_direction: CellList<number>;
  /** Extra angle per bullet of a spread, degrees. */
  readonly bullet_angle: CellList<number>;
  /** Seconds before each bullet of a burst. */
  readonly bullet_delay: CellList<number>;
  /** Scene units per second (degrees per step for ellipse flights); fractions are cut. */
  readonly speed: number;
  /** Straight-line reach, scene units; 0: as far as the target. */
  readonly shot_range: number;
  /** 1: only the bullet's own target is tested; otherwise every enemy in `hurt_area`. */
  readonly hurt_type: number;
  /** No such column: always 0. */
  readonly hurt_area_type: number;
  /** Hit box [width, height] around the bullet, scene units. */
  readonly hurt_area: CellList<number>;
  /** Element 0: seconds between hit tests of a lasting bullet. */
  readonly hurt_intermission: CellList<number>;
  /** Hits per target; -1: unlimited. */
  readonly max_hurt: number;
  /** Life time of beams and lasting bullets, seconds; 0: none. */
  readonly last_time: number;
  /** 1: bounces at most once; otherwise up to the bounce count. */
  readonly is_penetrate: number;
  /** The bullet ends after hitting this many targets plus one. */
  readonly penetrate_num: number;
  /** Bounces to further targets. */
  readonly catapult_num: number;
  /** `resource_info` key of the bullet's art; element 0 is used. */
  readonly bullet_res: CellList<string>;
  /** Art length of a beam, scene units. */
  readonly bullet_length: CellList<number>;
  /** No such column: always 0. */
  readonly bullet_sound_id: number;
  /** When the trap opens: 1 at the first hit, 2 where the bullet ends, 3 always (traps), 4 by chance. */
  readonly trap_trigger_conditions: number;
  /** The chance of condition 4, ten-thousandths. */
  readonly trap_trigger_conditions_value: number;
  /** Not read. */
  readonly trap_hurt_type: number;
  /** The trap's hit box [width, height], scene units. */
  readonly trap_hurt_area: CellList<number>;
  /** Seconds between trap hits. */
  readonly trap_hurt_intermission: number;
  /** The trap's hit delay, seconds. */
  readonly trap_hurt_delay: number;
  /** Trap hits per target; -1: unlimited. */
  readonly trap_max_hurt: number;
  /** `resource_info` key of the trap or explosion art. */
  readonly trap_exploded_res: CellList<string>;
  /** The trap's life time, seconds. */
  readonly trap_last_time: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.type = int(row.type);
    this.type_value = intList(row.type_value);
    this.bullet_locus = int(row.bullet_locus);
    this.bullet_locus_parameter = intList(row.bullet_locus_parameter);
    this.tuowei = int(row.tuowei);
    this.bullet_shoot_source = int(row.bullet_shoot_source);
    this.bullet_source_opposite = intTuples(row.bullet_source_opposite, '_');
    this.bullet_shoot_target = int(row.bullet_shoot_target);
    this.shoot_round_dely = floatList(row.shoot_round_dely);
    this.get_bullet_angle = int(row.get_bullet_angle);
    this.Initial_direction = intList(row.Initial_direction);
    this.bullet_angle = floatList(row.bullet_angle);
    this.bullet_delay = floatList(row.bullet_delay);
    this.speed = int(row.speed);
    this.shot_range = int(row.shot_range);
    this.hurt_type = int(row.hurt_type);
    this.hurt_area_type = int(row.hurt_area_type);
    this.hurt_area = floatList(row.hurt_area);
    this.hurt_intermission = floatList(row.hurt_intermission);
    this.max_hurt = int(row.max_hurt);
    this.last_time = float(row.last_time);
    this.is_penetrate = int(row.is_penetrate);
    this.penetrate_num = int(row.penetrate_num);
    this.catapult_num = int(row.catapult_num);
    this.bullet_res = textList(row.bullet_res);
    this.bullet_length = intList(row.bullet_length);
    this.bullet_sound_id = int(row.bullet_sound_id);
    this.trap_trigger_conditions = int(row.trap_trigger_conditions);
    this.trap_trigger_conditions_value = int(row.trap_trigger_conditions_value);
    this.trap_hurt_type = int(row.trap_hurt_type);
    this.trap_hurt_area = intList(row.trap_hurt_area);
    this.trap_hurt_intermission = float(row.trap_hurt_intermission);
    this.trap_hurt_delay = float(row.trap_hurt_delay);
    this.trap_max_hurt = int(row.trap_max_hurt);
    this.trap_exploded_res = textList(row.trap_exploded_res);
    this.trap_last_time = float(row.trap_last_time);
  }
}
