/** Item ids: the keys of `item_info` and of the player's wallet. */
export enum Item_Id {
  /** Battle funds, "军费", kept in the run's `gold`. */
  Gold = 1001,
  /** "战功": reward icons of this id fly to the battle's experience counter. */
  Exp = 1002,
  /** Pay chests, "军饷箱", the main home currency. */
  Gold_Bullion = 1003,
  /** Tactic chips, "战术芯片". */
  Crystal = 1004,
  /** "军用通行证". */
  Ad_Free = 2001,
  /** Tactics manuals, "战术手册", the talent currency. */
  Talent = 4001,
  /** Mercenary badges, "佣兵徽章". */
  Hero = 5001,
}

/** The `type` column of `item_info` (badges carry 4, which has no member). */
export enum Item_Type {
  Item = 1,
  Free_Ad = 2,
  Tower_Fragment = 3,
}

/** The `type` of a `dungeon_info` row. */
export enum Chapter_type {
  /** Normal war zones. */
  Chapter_Type1 = 101,
  /** Elite war zones: the normal zone's id plus 1000. */
  Chapter_Type2 = 102,
}

/** The counter a task row advances when its event is reported. */
export enum Task_Type {
  /** One minute online. */
  Type_1 = 1,
  /** A war zone won. */
  Type_2 = 2,
  /** A tower raised to level 4. */
  Type_3 = 3,
  /** A workshop boost. */
  Type_4 = 4,
  /** A supply-shop purchase. */
  Type_5 = 5,
  /** Pay chests spent, by amount. */
  Type_6 = 6,
  /** Tactic chips spent, by amount. */
  Type_7 = 7,
  /** A rewarded ad granted. */
  Type_8 = 8,
  /** A daily task's reward taken. */
  Type_9 = 9,
  /** A weekly task's reward taken. */
  Type_10 = 10,
  /** A war zone reached (the amount is the zone id). */
  Type_11 = 11,
}

/** Analytics counter names; each value is its own name. */
export enum EventKey {
  HomeLayer_Count = 'HomeLayer_Count',
  Guide_Finish_Count = 'Guide_Finish_Count',
  Dungeon_Black_Count = 'Dungeon_Black_Count',
  Dungeon_Success_Count = 'Dungeon_Success_Count',
  Dungeon_Fail_Count = 'Dungeon_Fail_Count',
  Dungeon_Game_Time = 'Dungeon_Game_Time',
  Dungeon_Black_Time = 'Dungeon_Black_Time',
}

/**
 * Pop-up layers by the path of their prefab in the resources bundle; the layer's component is named
 * by the path's last segment. `Layer` and `HomeBattle` (both empty) and `Battle_Map` are no prefabs:
 * the last two only tag rewarded-ad requests.
 */
export enum Layer_Key {
  Layer = '',
  // Both tags are the empty text; neither is ever used as a prefab path.
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  HomeBattle = '',
  Battle_Map = 'Battle_Map',
  Shop = 'Prefab/Home/ShopLayer',
  Hero = 'Prefab/Home/HeroLayer',
  WorkShop = 'Prefab/Home/WorkShopLayer',
  Talent = 'Prefab/Home/TalentLayer',
  Signin = 'Prefab/Home/SigninLayer',
  BattleResult = 'Prefab/Battle/Pop/BattleResultLayer',
  BattleShop = 'Prefab/Battle/Pop/BattleShopLayer',
  BattleTowerInfo = 'Prefab/Battle/Pop/BattleTowerInfoLayer',
  Compose = 'Prefab/Battle/Pop/ComposeLayer',
  SelectBagItem = 'Prefab/Battle/Pop/SelectBagItemLayer',
  StoneDesc = 'Prefab/Battle/Pop/StoneDescLayer',
  TowerBuy = 'Prefab/Battle/Pop/TowerBuyLayer',
  Skill = 'Prefab/Battle/Pop/SkillLayer',
  SelectSkillLayer = 'Prefab/Battle/Pop/SelectSkillLayer',
  SkillDesc = 'Prefab/Battle/Pop/SkillDescLayer',
  HandBook = 'Prefab/Battle/Pop/HandBookLayer',
  RewardBox = 'Prefab/Battle/Pop/RewardBoxLayer',
  MonsterIntro = 'Prefab/Battle/Pop/MonsterIntroLayer',
  fettersDesc = 'Prefab/Battle/Pop/FettersDescLayer',
  dps = 'Prefab/Battle/Pop/DpsLayer',
  GetMountLayer = 'Prefab/Battle/Pop/GetMountLayer',
  TurntableSkill = 'Prefab/Battle/Pop/TurntableSkillLayer',
  DialogueLayer = 'Prefab/Battle/Pop/DialogueLayer',
  WorkShopDesc = 'Prefab/Home/WorkShopDescLayer',
  TalentDesc = 'Prefab/Home/TalentDescLayer',
  Setting = 'Prefab/Home/SettingLayer',
  Reward = 'Prefab/Common/RewardLayer',
  QuickGame = 'Prefab/Battle/Pop/QuickGameLayer',
  taskLayer = 'Prefab/Home/TaskLayer',
  OfflineLayer = 'Prefab/Home/OfflineLayer',
  GetPhysicalLayer = 'Prefab/Home/GetPhysicalLayer',
  Navigate = 'Prefab/Home/NavigateLayer',
  RescueTask = 'Prefab/Home/RescueTaskLayer',
}
