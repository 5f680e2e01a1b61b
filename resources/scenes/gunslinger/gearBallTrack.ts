import { component, type LayoutNode } from '../../../src/engine/layout';
import { Size, Vec2 } from '../../../src/engine/math';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { TriggerSprite } from '../../../src/gunslinger/gear/TriggerSprite';
import { TriggerType } from '../../../src/gunslinger/GunsMainLogic';
import { picture } from '../home/homeKit';

/**
 * The ball track in the main layer's space (the board stands at its origin): balls rise from the
 * gears into the kick strips over the grid, which throw them left along the lane under the
 * battlefield; at the lane's left end the kicker throws them up the channel into the magazine
 * hopper beside the hero. Walls close the lane above and at both ends, and reach far past the
 * screen's edges (behind the battlefield, where nothing else uses the physics): a ball knocked out
 * of the lane by another one (balls made together start at one point and burst apart) cannot get
 * round them, and the balls' upward gravity brings it back into the lane. So every ball that rises
 * ends in the collector.
 *
 * A kick acts once, when a ball begins to touch its strip, so the lane keeps any ball moving that
 * has lost its speed there: the ceiling rises towards the left, so that the balls' upward gravity
 * slides a ball resting against it to the left, and the strip is cut into one piece over each
 * column of the grid, so that a ball sliding out of one piece is kicked again by the next (or, past
 * the first, by the kicker at the lane's end).
 */

/** A box in the main layer's space: centre and size, scene units. */
export interface TrackBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const box = (left: number, bottom: number, right: number, top: number): TrackBox => ({
  x: (left + right) / 2,
  y: (bottom + top) / 2,
  width: right - left,
  height: top - bottom,
});

/** The grid's column centres (its left edge is -252) and a column's width. */
const COLUMN_X = [-210, -126, -42, 42, 126, 210] as const;
const CELL_WIDTH = 84;
/** Between two pieces of the kick strip, scene units: wider than a ball (18), so that it leaves one before it meets the next. */
const KICK_GAP = 20;
/** The lane: kick strips from its floor, the ceiling's underside at its two ends. */
const LANE = { left: -298, right: 300, kickBottom: 198, kickTop: 290, ceilingLeft: 262, ceilingRight: 240 } as const;
/** The channel up to the magazine, beside the lane's left end. */
const CHANNEL = { left: -374, floor: 150, top: 436 } as const;
/** How far the walls reach past the lane and the channel, beyond every screen's edge. */
const FAR = 2000;

/** The kick strip's pieces, one over each column, as wide as a column less the gap. */
function kickPieces(): TrackBox[] {
  const half = (CELL_WIDTH - KICK_GAP) / 2;
  return COLUMN_X.map((x) => box(x - half, LANE.kickBottom, x + half, LANE.kickTop));
}

/** Where each part of the track stands; below the lane it is open, between walls that reach down past the screen. */
export const TRACK = {
  /** Over the grid (which ends at y 190): the pieces that throw rising balls left. */
  kickLeft: kickPieces(),
  /** The lane's left end and the channel's foot: throws balls up the channel. */
  kickUp: box(CHANNEL.left, CHANNEL.floor, LANE.left, LANE.ceilingLeft),
  /** The magazine's mouth at the top of the channel. */
  collector: box(CHANNEL.left, 382, LANE.left, 420),
  /** The lane's ceiling: its underside from (left, ceilingLeft) down to (right, ceilingRight), solid above. */
  ceiling: [
    { x: LANE.left, y: LANE.ceilingLeft },
    { x: LANE.right, y: LANE.ceilingRight },
    { x: FAR, y: LANE.ceilingRight },
    { x: FAR, y: FAR },
    { x: LANE.left, y: FAR },
  ],
  walls: {
    right: box(LANE.right, -FAR, FAR, LANE.ceilingRight),
    channelLeft: box(-FAR, -FAR, CHANNEL.left, FAR),
    channelFloor: box(CHANNEL.left, -FAR, LANE.left, CHANNEL.floor),
    cap: box(CHANNEL.left, CHANNEL.top, LANE.left, FAR),
  },
} as const;

function wall(name: string, b: TrackBox): LayoutNode {
  return {
    name,
    x: b.x,
    y: b.y,
    components: [
      component(RigidBody, { type: 'static' }),
      component(BoxCollider, { size: new Size(b.width, b.height), friction: 0 }),
    ],
  };
}

function ceiling(name: string, points: readonly { x: number; y: number }[]): LayoutNode {
  return {
    name,
    components: [
      component(RigidBody, { type: 'static' }),
      component(PolygonCollider, { points: points.map((p) => new Vec2(p.x, p.y)), friction: 0 }),
    ],
  };
}

function trigger(name: string, type: TriggerType, b: TrackBox): LayoutNode {
  return {
    name,
    x: b.x,
    y: b.y,
    components: [
      component(RigidBody, { type: 'static', enabledContactListener: true }),
      component(BoxCollider, { size: new Size(b.width, b.height), sensor: true }),
      component(TriggerSprite, { type }),
    ],
  };
}

/** The pictures of the track: the lane and channel pipes, the kickers' chevrons and the hopper. */
function trackPictures(): LayoutNode[] {
  const chevrons: LayoutNode[] = [-150, 0, 150].map((x, i) =>
    picture('KickLeft' + (i + 1), 'Guns/gear/kicker', 40, 40, { x, y: 220, angle: 180, opacity: 200 }),
  );
  return [
    // From under the channel's pipe to past the lane's right end.
    picture('Lane', 'Guns/gear/pipe', 636, 74, { y: 226 }, 'sliced'),
    picture('Channel', 'Guns/gear/pipe', 250, 76, { x: TRACK.kickUp.x, y: 316, angle: 90 }, 'sliced'),
    ...chevrons,
    // At the lane's mouth, where the balls meet the kicker (the trigger itself is "KickUp").
    picture('KickUpChevron', 'Guns/gear/kicker', 44, 44, { x: TRACK.kickUp.x, y: 228, angle: 90 }),
    picture('Hopper', 'Guns/gear/hopper', 96, 72, { x: TRACK.collector.x, y: TRACK.collector.y + 6 }),
  ];
}

/** The track node "BallTrack": its pictures, walls and triggers. */
export function ballTrackLayout(): LayoutNode {
  const w = TRACK.walls;
  return {
    name: 'BallTrack',
    children: [
      ...trackPictures(),
      ceiling('Ceiling', TRACK.ceiling),
      wall('RightWall', w.right),
      wall('ChannelLeft', w.channelLeft),
      wall('ChannelFloor', w.channelFloor),
      wall('Cap', w.cap),
      ...TRACK.kickLeft.map((b, i) => trigger('KickStrip' + (i + 1), TriggerType.type_1, b)),
      trigger('KickUp', TriggerType.type_2, TRACK.kickUp),
      trigger('Collector', TriggerType.type_3, TRACK.collector),
    ],
  };
}
