import { component, type LayoutNode } from '../../../src/engine/layout';
import { Size } from '../../../src/engine/math';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { TriggerSprite } from '../../../src/gunslinger/gear/TriggerSprite';
import { TriggerType } from '../../../src/gunslinger/GunsMainLogic';
import { picture } from '../home/homeKit';

/**
 * The ball track in the main layer's space (the board stands at its origin): balls rise from the
 * gears into the kick strip over the grid, which throws them left along the lane under the
 * battlefield; at the lane's left end the kicker throws them up the channel into the magazine
 * hopper beside the hero. Walls close the lane above and at both ends, so every ball that rises
 * ends in the collector.
 */

/** A box in the main layer's space: centre and size, scene units. */
export interface TrackBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const box = (left: number, bottom: number, right: number, top: number): TrackBox => ({ x: (left + right) / 2, y: (bottom + top) / 2, width: right - left, height: top - bottom });

/** Where each part of the track stands. */
export const TRACK = {
  /** Over the grid (which ends at y 190): throws rising balls left. */
  kickLeft: box(-298, 198, 300, 242),
  /** The lane's left end: throws balls up the channel. */
  kickUp: box(-374, 194, -298, 262),
  /** The magazine's mouth at the top of the channel. */
  collector: box(-374, 382, -298, 420),
  walls: {
    ceiling: box(-298, 262, 318, 280),
    right: box(300, -160, 318, 262),
    channelLeft: box(-396, 170, -374, 452),
    channelRight: box(-298, 262, -282, 440),
    channelFloor: box(-396, 170, -298, 188),
    cap: box(-396, 436, -282, 452),
  },
} as const;

function wall(name: string, b: TrackBox): LayoutNode {
  return {
    name,
    x: b.x,
    y: b.y,
    components: [component(RigidBody, { type: 'static' }), component(BoxCollider, { size: new Size(b.width, b.height), friction: 0 })],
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
  const lane = TRACK.walls.ceiling;
  const chevrons: LayoutNode[] = [-150, 0, 150].map((x, i) => picture('KickLeft' + (i + 1), 'Guns/gear/kicker', 40, 40, { x, y: TRACK.kickLeft.y, angle: 180, opacity: 200 }));
  return [
    picture('Lane', 'Guns/gear/pipe', lane.width + 20, 74, { x: lane.x - 10, y: 226 }, 'sliced'),
    picture('Channel', 'Guns/gear/pipe', 250, 76, { x: TRACK.kickUp.x, y: 316, angle: 90 }, 'sliced'),
    ...chevrons,
    picture('KickUp', 'Guns/gear/kicker', 44, 44, { x: TRACK.kickUp.x, y: TRACK.kickUp.y, angle: 90 }),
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
      wall('Ceiling', w.ceiling),
      wall('RightWall', w.right),
      wall('ChannelLeft', w.channelLeft),
      wall('ChannelRight', w.channelRight),
      wall('ChannelFloor', w.channelFloor),
      wall('Cap', w.cap),
      trigger('KickLeft', TriggerType.type_1, TRACK.kickLeft),
      trigger('KickUp', TriggerType.type_2, TRACK.kickUp),
      trigger('Collector', TriggerType.type_3, TRACK.collector),
    ],
  };
}
