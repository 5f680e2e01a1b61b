/** The battle step: set-up, fighting, ended (there is no 3). The extra mode uses the same values. */
export enum GAME_STEP {
  Ready = 1,
  Starting = 2,
  Over = 4,
}

/** The kinds of gears of the extra mode (`type` of `gear_info`). */
export enum Gear_Type {
  Type_Main = 1,
  Type_Rate = 2,
  Type_Soldier = 3,
  Type_Coin = 4,
  Type_Meat = 5,
  Type_Skill = 6,
}

/** The kind of view an actor is built on: a role view or a tower view. */
export enum Actor_Type {
  Hero = 0,
  BagItem = 1,
}

/** The `type` of a `role_info` row. */
export enum Role_Type {
  Role_Main = 1,
  Role_Call = 2,
  Role_Monster = 3,
  Role_Elite = 4,
  Role_Boss = 5,
}

/** The outcome of a stage and of the extra mode. */
export enum GAME_RESULT {
  None = 0,
  Success = 1,
  Fail = 2,
}

/** An actor's life state. */
export enum LIFE_STATUS {
  Init = 0,
  Alive = 1,
  Dead = 2,
}

/** A cell of the walk grid: free, blocked, or under a door (only the player's camp may plan through it). */
export enum Map_Cell_Status {
  Walk = 0,
  Unable_Walk = 1,
  Select_Walk = 2,
}

/** An actor's camp; `None` before its first reset. */
export enum BATTLE_CAMP {
  None = 0,
  Self = 1,
  Enemy = 2,
}

/** States of the actor's AI state machine. */
export enum ACTOR_STATE {
  Birth = 0,
  Stand = 1,
  Move = 2,
  Attack = 3,
  Hit = 4,
  Death = 5,
}

/** A skill's cooldown state: cooling down, ready, waiting for its trigger. */
export enum SKILL_STATE {
  ContinuouCd = 0,
  CdOver = 1,
  End = 2,
}

/** `skill_classify`: active skill, permanent passive, passive that rolls on attacks and hits. */
export enum SKILL_CLASS {
  Class_1 = 1,
  Class_2 = 2,
  Class_3 = 3,
}

/** `buff_trigger_condition` of a skill row; only `Condition_1` (a chance) is handled. */
export enum BUFF_CONDITION {
  Condition_1 = 1,
  Condition_2 = 2,
}

/** `skill_condition` of a skill row (rows carrying 4 match no member). */
export enum SKILL_CONDITION {
  CD = 1,
  Skill_Times = 2,
  Target_Dead = 3,
  Random = 5,
}

/** The `type` of a `tower_info` row (there is no 4). */
export enum Tower_Type {
  Attack = 1,
  Soldier = 2,
  HomeBase = 3,
  Door = 5,
}

/** The `tower_info` id of the relay station (the one `Tower_Type.HomeBase` row). */
export const RELAY_STATION_ID = 6001;

/** `skill_type` of a skill row; the value is the number in the member's name. */
export enum SKILL_TYPE {
  /** Fires bullets. */
  Type_101 = 101,
  /** Melee hit on the current target. */
  Type_102 = 102,
  /** Puts its buffs on the caster each time its cooldown ends. */
  Type_103 = 103,
  Type_104 = 104,
  /** Soldier camp: summons soldiers. */
  Type_105 = 105,
  /** Battle-wide attribute bonus for the skill's target code. */
  Type_201 = 201,
  /** Battle-wide attribute bonus, as 201. */
  Type_203 = 203,
  Type_301 = 301,
  Type_302 = 302,
  /** Passive that removes the listed buffs from the hit target. */
  Type_303 = 303,
  Type_10 = 10,
  Type_11 = 11,
  Type_12 = 12,
  Type_5 = 5,
  /** Battle-wide on-hit buff for the skill's target code. */
  Type_4 = 4,
}
