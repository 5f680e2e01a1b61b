/** `bullet_locus` of a `bullet_info` row: the trajectory (an empty cell is none of these). */
export enum Bullet_Locus {
  Line = 1,
  Trace = 2,
  Cure = 201,
  Trace_202 = 202,
  High_Throwing = 4,
  Ellipse = 5,
}

/** The `type` of a `bullet_info` row: the behaviour kind of the bullet. */
export enum Bullet_Type {
  /** Single bullet. */
  Type_1 = 1,
  /** Bouncing bullet whose damage grows per bounce. */
  Type_101 = 101,
  /** Mortar shell. */
  Type_102 = 102,
  /** Whirlwind. */
  Type_2 = 2,
  /** Piercing shot. */
  Type_3 = 3,
  /** First-hit bonus. */
  Type_301 = 301,
  /** Trap or area strike. */
  Type_Trap = 4,
  /** Area that starts exploded. */
  Type_401 = 401,
  /** Beam. */
  Type_5 = 5,
  /** Does nothing when fired. */
  Type_501 = 501,
  /** Chain arc. */
  Type_502 = 502,
  /** Beam with two damage rates. */
  Type_503 = 503,
  /** Flame ray. */
  Type_504 = 504,
  Type_6 = 6,
}

/** The steps of a bullet's life. */
export enum BULLET_STEP {
  Warn = 0,
  Fly = 1,
  Explode = 2,
  Delete = 3,
}

/** Hit kinds; the `hurt_type` column is compared with plain numbers instead. */
export enum HURT_TYPE {
  None = 0,
  Normal = 1,
  Scope = 2,
  Continue = 3,
}
