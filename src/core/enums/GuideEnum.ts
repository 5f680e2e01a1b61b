/**
 * The tutorial's step kinds (`guide_type` of `guide_info`): what the tutorial layer shows for a
 * step and what completes it. The shipped table uses Text, BattleButton, MoveDemo, LevelUpPick,
 * WalkToSite, BuildButton and UpgradeButton; the others are defined all the same.
 */
export enum Guide_Type {
  /** A speech panel with the continue button and its hint over the whole screen dimmed. */
  Text = 1,
  /** The finger drags from the first tray slot to an empty tower cell, over the tower board. */
  DragToCell = 2,
  /** The finger over the battle button; the fight's start completes it. */
  BattleButton = 3,
  /** The movement demonstration over the joystick, with the continue button. */
  MoveDemo = 4,
  /** The finger drags one of two like towers onto the other, over the tower board. */
  DragToMerge = 5,
  /** The finger over the level-up pick's middle offer, once the pick is open in the fight. */
  LevelUpPick = 6,
  /** The dim alone, with no control to point at. */
  PlainDim = 7,
  /** Never starts. */
  Inert = 8,
  /** Never starts; the only kind that would show no dim. */
  InertUndimmed = 9,
  /** The finger over the button of the map's mount item. */
  MountItem = 10,
  /** The finger over the mount pop-up's buy button. */
  MountBuy = 11,
  /** The finger over the HUD's shop button. */
  Shop = 12,
  /** No overlay: an arrow at the hero towards a tower site; reaching the site completes it. */
  WalkToSite = 13,
  /** The finger over the build pop-up's buy button. */
  BuildButton = 14,
  /** The finger over the upgrade pop-up's upgrade button. */
  UpgradeButton = 15,
}
