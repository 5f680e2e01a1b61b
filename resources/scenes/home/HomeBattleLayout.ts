import { component, type LayoutNode } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { HomeBattleLayer } from '../../../src/home/HomeBattleLayer';
import {
  HOME_BATTLE_PAGE,
  clickTo,
  picture,
  pictureButton,
  redDot,
  sideButton,
  STRETCH,
  text,
  widget,
} from './homeKit';

/**
 * The war-zone page, "Center/HomeBattleLayer" of the home scene: the side buttons of the daily
 * screens in two columns under the top edge ("Top"), the zone card with its chapter tabs, picture,
 * boss, best record, arrows and wave boxes in the middle ("Center"), and the start, jump, sweep,
 * offline and handbook buttons over the bottom edge ("Bottom"). Widgets keep the three bands at
 * their edges, so a taller phone opens the space between them instead of cutting any off.
 */

const OWNER = HomeBattleLayer.componentName;
const click = (code: number) => clickTo(HOME_BATTLE_PAGE, OWNER, code);

/** The card: its centre in "Center", its size, and the picture inside it. */
const CARD = { y: 0, width: 520, height: 600 } as const;
const PICTURE = { y: 120, width: 480, height: 300 } as const;
/** The wave-box bar in the card's lower part: the boxes stand at its start, middle and end. */
const BOX_BAR = { y: -180, width: 400 } as const;
/** Side-button columns: x of each column and the rows' distance below the top edge. */
const SIDE_X = 318;
const SIDE_ROWS = [70, 185, 300] as const;
/**
 * The extra mode's lock note over its caption ("攻克第3战区解锁", eight characters): wide enough
 * for the text at a size a phone can read, and moved left so that it ends inside the screen.
 */
const LOCK_NOTE = { x: -20, width: 152, height: 34, fontSize: 18 } as const;

const GOLD = '#FFE14A';
const PALE = '#C9D6E8';

function sideColumns(): LayoutNode {
  const left = -SIDE_X;
  const right = SIDE_X;
  return {
    name: 'Top',
    components: [widget({ isAlignTop: true, top: 0 })],
    children: [
      sideButton('SigninBtn', 'Home/side_icon_signin', '签到', click(5), { x: left, y: -SIDE_ROWS[0] }),
      sideButton('TaskBtn', 'Home/side_icon_task', '任务', click(6), { x: left, y: -SIDE_ROWS[1] }),
      sideButton('RescueTaskBtn', 'Home/side_icon_rescue', '营救', click(32), { x: left, y: -SIDE_ROWS[2] }),
      sideButton('MoreGame', 'Home/side_icon_more_game', '额外模式', click(102), { x: right, y: -SIDE_ROWS[0] }, [
        {
          name: 'Unlock',
          x: LOCK_NOTE.x,
          y: -44,
          children: [
            picture('Bg', 'Home/lock_strip_bg', LOCK_NOTE.width, LOCK_NOTE.height, {}, 'sliced'),
            text('Label', '', LOCK_NOTE.fontSize, { color: PALE }, false),
          ],
        },
        text('Time', '', 22, { y: 18, color: GOLD }),
      ]),
      sideButton('DesktopBtn', 'Home/side_icon_desktop', '桌面', click(101), { x: right, y: -SIDE_ROWS[1] }, [
        text('Num', 'X300', 20, { y: -14, color: GOLD }),
      ]),
      sideButton('NavigateBtn', 'Home/side_icon_navigate', '侧边栏', click(100), { x: right, y: -SIDE_ROWS[2] }),
    ],
  };
}

function chapterTab(name: string, code: number, x: number, label: string, locked: boolean): LayoutNode {
  return pictureButton(name, 'Home/chapter_tab_bg', 170, 60, click(code), {
    x,
    children: [
      picture('Status', 'Home/chapter_tab_selected', 170, 60, { active: false }, 'sliced'),
      text('Label', label, 28, { color: '#F2EAD2' }),
      ...(locked ? [picture('Lock', 'Common/icon_lock', 30, 30, { x: 62, y: 0 })] : []),
    ],
  });
}

function waveBox(i: number): LayoutNode {
  const x = -BOX_BAR.width / 2 + (BOX_BAR.width / 2) * (i - 1);
  return pictureButton('Box' + i, 'Home/box_slot_bg', 96, 96, click(10 + i), {
    x,
    y: BOX_BAR.y,
    children: [1, 2, 3].map((s) => picture('Status' + s, 'Home/box_' + s, 84, 84, { active: s === 1 })),
  });
}

function zoneCard(): LayoutNode {
  const top = CARD.y + CARD.height / 2;
  return {
    name: 'Center',
    width: 600,
    height: 700,
    components: [widget({ isAlignVerticalCenter: true, verticalCenter: 60 })],
    children: [
      {
        name: 'ChapTypeLayer',
        y: top + 46,
        children: [chapterTab('Btn1', 21, -92, '普通', false), chapterTab('Btn2', 22, 92, '精英', true)],
      },
      picture('CardFrame', 'Home/zone_card_frame', CARD.width, CARD.height, { y: CARD.y }, 'sliced'),
      picture('ChapterBg', 'ChapterMaps/chapter_bg_300', PICTURE.width, PICTURE.height, { y: PICTURE.y }),
      picture(
        'PictureRim',
        'Home/zone_picture_rim',
        PICTURE.width + 12,
        PICTURE.height + 12,
        { y: PICTURE.y },
        'sliced',
      ),
      picture('MonsterShadow', 'Home/monster_shadow', 220, 56, { y: PICTURE.y - 110, opacity: 170 }),
      { name: 'Monster', y: PICTURE.y - 120, components: [component(Skeleton, {})] },
      picture('NameBg', 'Home/zone_name_ribbon', 440, 78, { y: top - 8 }),
      text('Name', '', 34, { y: top - 6, color: GOLD }),
      picture('RecordBg', 'Home/record_strip_bg', 360, 52, { y: PICTURE.y - PICTURE.height / 2 - 44 }, 'sliced'),
      text('RecordTitle', '最高记录：', 24, { x: -50, y: PICTURE.y - PICTURE.height / 2 - 44, color: PALE }),
      text('MaxNum', '', 28, { x: 60, y: PICTURE.y - PICTURE.height / 2 - 44, color: GOLD }),
      {
        name: 'LockLayer',
        y: CARD.y,
        active: false,
        children: [
          picture('Bg', 'Home/lock_cover_bg', CARD.width - 16, CARD.height - 16, { opacity: 225 }, 'sliced'),
          picture('Icon', 'Common/icon_lock', 110, 110, { y: 50 }),
          text('Label', '攻克普通模式后解锁', 32, { y: -40, color: '#F2EAD2' }),
        ],
      },
      pictureButton('LeftBtn', 'Home/arrow_left', 64, 96, click(3), {
        x: -CARD.width / 2 + 36,
        y: PICTURE.y,
        children: [redDot(22, 38)],
      }),
      pictureButton('RightBtn', 'Home/arrow_right', 64, 96, click(4), {
        x: CARD.width / 2 - 36,
        y: PICTURE.y,
        children: [redDot(22, 38)],
      }),
      picture('BoxBarBg', 'Home/box_bar_bg', BOX_BAR.width + 16, 26, { y: BOX_BAR.y }, 'sliced'),
      picture(
        'RewardBoxRate',
        'Home/box_bar_fill',
        BOX_BAR.width,
        18,
        { x: -BOX_BAR.width / 2, y: BOX_BAR.y, anchorX: 0, scaleX: 0 },
        'sliced',
      ),
      ...[1, 2, 3].map(waveBox),
      ...[1, 2, 3].map((i) =>
        text('TargetLabl' + i, '', 22, {
          x: -BOX_BAR.width / 2 + (BOX_BAR.width / 2) * (i - 1),
          y: BOX_BAR.y - 62,
          color: '#F2EAD2',
        }),
      ),
    ],
  };
}

/** A sweep button: "扫荡" with its morale cost, and either today's free count or the ad mark. */
function sweepButton(name: string, code: number, byAd: boolean): LayoutNode {
  return pictureButton(name, byAd ? 'Home/btn_sweep_ad' : 'Home/btn_sweep', 190, 100, click(code), {
    x: -165,
    y: 86,
    active: false,
    children: [
      text('Label', '扫荡', 32, { y: 16 }),
      picture('CostIcon', 'Common/daoju_icon_1005', 30, 30, { x: -22, y: -16 }),
      text('Cost', 'X5', 22, { x: 12, y: -16, color: GOLD }),
      byAd
        ? picture('AdIcon', 'Common/icon_ad', 36, 36, { x: -78, y: 30 })
        : text('Times', '', 22, { y: -66, color: PALE }),
    ],
  });
}

function bottomBar(): LayoutNode {
  return {
    name: 'Bottom',
    components: [widget({ isAlignBottom: true, bottom: 0 })],
    children: [
      pictureButton('JumpBtn', 'Home/btn_jump', 290, 66, click(2), {
        y: 196,
        active: false,
        children: [text('Label', '跳转至存档战区', 28)],
      }),
      sweepButton('Sweep1', 30, false),
      sweepButton('Sweep2', 31, true),
      pictureButton('StartGame', 'Home/btn_start', 300, 124, click(0), {
        y: 86,
        children: [
          text('Status1', '开始游戏', 44, { y: 12 }),
          text('Status2', '继续游戏', 44, { y: 12, active: false }),
          picture('CostIcon', 'Common/daoju_icon_1005', 32, 32, { x: -22, y: -30 }),
          text('Cost', 'X5', 24, { x: 14, y: -30, color: GOLD }),
        ],
      }),
      sideButton('OfflineBtn', 'Home/side_icon_offline', '离线补给', click(7), { x: -SIDE_X, y: 86 }, [
        text('Time', '00:00', 22, { y: -72, color: GOLD }),
      ]),
      sideButton('HandBookBtn', 'Home/side_icon_handbook', '图鉴', click(1), { x: SIDE_X, y: 86 }),
    ],
  };
}

/** The page: stretched over the home scene's centre, between the money bar and the tabs. */
export const HOME_BATTLE_LAYOUT: LayoutNode = {
  name: 'HomeBattleLayer',
  width: 750,
  height: 1064,
  components: [component(HomeBattleLayer), STRETCH],
  children: [sideColumns(), zoneCard(), bottomBar()],
};
