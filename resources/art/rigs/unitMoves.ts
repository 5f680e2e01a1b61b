/**
 * The animations every role skeleton answers (stand, walk, the skill actions, hit, death), built
 * from the few parts a body rig names: so soldiers, monsters, vehicles and heroes all move alike
 * and every one of them has every name the game may play.
 */
import type { RigAnimation } from '../../../src/engine/art/artTypes';
import { ACTION_TIME, ATTACK_ACTIONS, isSkillAction } from './rigActions';
import { anim, loopKeys, mergeKeys, shotKeys, type PartKeys } from './rigCore';

/** The parts of a body rig the moves key; absent parts are simply not keyed. */
export interface MoveParts {
  /** Everything but the shadow: fades and falls on death. */
  readonly root: string;
  /** What bobs and leans. */
  readonly body: string;
  readonly shadow?: string;
  readonly legs?: readonly [string, string];
  readonly head?: string;
  /** The weapon arm (or turret) that swings or recoils. */
  readonly arm?: string;
  readonly muzzle?: string;
  readonly flash: string;
  readonly aura?: string;
  /** Parts that spin while the unit lives (rotors, wheels) and the spin per second, degrees. */
  readonly spinners?: ReadonlyArray<readonly [string, number]>;
}

export interface MoveStyle {
  /** Close combat: the arm swings instead of recoiling. */
  readonly melee: boolean;
  /** Hovers instead of walking: no steps, a slow float. */
  readonly flying?: boolean;
  /** Rolls on treads or wheels: a hum instead of steps. */
  readonly rolling?: boolean;
  /** How far the body bobs while walking, art units. */
  readonly bob: number;
  /** Length of a skill, seconds. */
  readonly skillTime?: number;
  /** Length of an attack, seconds. */
  readonly attackTime?: number;
}

/** Spinning parts turn whole turns in an animation (at least one), so loops meet at their seam. */
function spin(parts: MoveParts, duration: number, factor = 1): PartKeys {
  const out: PartKeys = {};
  for (const [name, perSecond] of parts.spinners ?? []) {
    const turns = Math.max(1, Math.round((Math.abs(perSecond) * duration * factor) / 360));
    out[name] = {
      rotation: [
        [0, 0],
        [duration, Math.sign(perSecond) * turns * 360],
      ],
    };
  }
  return out;
}

function idle(parts: MoveParts, style: MoveStyle): RigAnimation {
  const t = style.flying ? 1.6 : 1.2;
  const keys: PartKeys = { [parts.body]: { y: loopKeys(t, [0, style.flying ? -5 : -1.5]) } };
  if (parts.head && !style.flying) keys[parts.head] = { rotation: loopKeys(t, [0, 2]) };
  if (parts.arm) keys[parts.arm] = { rotation: loopKeys(t, [0, style.melee ? 3 : -2]) };
  if (parts.shadow && style.flying)
    keys[parts.shadow] = { scaleX: loopKeys(t, [1, 0.85]), scaleY: loopKeys(t, [1, 0.85]) };
  return anim(t, mergeKeys(keys, spin(parts, t)));
}

function move(parts: MoveParts, style: MoveStyle): RigAnimation {
  if (style.flying) {
    const t = 1.2;
    return anim(
      t,
      mergeKeys(
        {
          [parts.body]: { y: loopKeys(t, [0, -6]), rotation: loopKeys(t, [-6, -3]) },
          ...(parts.shadow ? { [parts.shadow]: { scaleX: loopKeys(t, [1, 0.85]) } } : {}),
        },
        spin(parts, t, 1.4),
      ),
    );
  }
  if (style.rolling) {
    const t = 0.4;
    return anim(
      t,
      mergeKeys({ [parts.body]: { y: loopKeys(t, [0, -style.bob, 0, -style.bob * 0.5], 'linear') } }, spin(parts, t)),
    );
  }
  const t = 0.6;
  const keys: PartKeys = {
    [parts.body]: { y: loopKeys(t, [0, -style.bob, 0, -style.bob], 'inOut'), rotation: loopKeys(t, [-5, -3, -5, -3]) },
  };
  if (parts.legs) {
    keys[parts.legs[0]] = { rotation: loopKeys(t, [26, 0, -26, 0], 'inOut') };
    keys[parts.legs[1]] = { rotation: loopKeys(t, [-26, 0, 26, 0], 'inOut') };
  }
  if (parts.arm) keys[parts.arm] = { rotation: loopKeys(t, [4, -2, 4, -2]) };
  if (parts.shadow) keys[parts.shadow] = { scaleX: loopKeys(t, [1, 0.88, 1, 0.88]) };
  return anim(t, mergeKeys(keys, spin(parts, t)));
}

/** A shot: the arm kicks up and back, the muzzle flashes at `at` seconds. */
function shotKeysAt(parts: MoveParts, at: number, kick: number): PartKeys {
  const keys: PartKeys = {};
  if (parts.arm)
    keys[parts.arm] = {
      rotation: shotKeys([
        [0, 0],
        [at, 0],
        [at + 0.05, kick],
        [at + 0.3, 0],
      ]),
      x: shotKeys([
        [0, 0],
        [at, 0],
        [at + 0.05, 3],
        [at + 0.3, 0],
      ]),
    };
  if (parts.muzzle) {
    keys[parts.muzzle] = {
      opacity: shotKeys(
        [
          [0, 0],
          [at, 1],
          [at + 0.12, 0],
        ],
        'linear',
      ),
      scaleX: shotKeys([
        [at, 0.5],
        [at + 0.06, 1.25],
        [at + 0.12, 0.8],
      ]),
      scaleY: shotKeys([
        [at, 0.5],
        [at + 0.06, 1.25],
        [at + 0.12, 0.8],
      ]),
    };
  }
  return keys;
}

function attack(parts: MoveParts, style: MoveStyle): RigAnimation {
  const t = style.attackTime ?? ACTION_TIME.unitAttack;
  if (!style.melee) {
    return anim(
      t,
      mergeKeys(
        shotKeysAt(parts, 0.08, 10),
        {
          [parts.body]: {
            x: shotKeys([
              [0, 0],
              [0.1, 2],
              [t, 0],
            ]),
          },
        },
        spin(parts, t),
      ),
      [{ time: 0.08, name: 'shoot' }],
    );
  }
  const keys: PartKeys = {
    [parts.body]: {
      x: shotKeys([
        [0, 0],
        [0.18, 2],
        [0.26, -7],
        [t, 0],
      ]),
      rotation: shotKeys([
        [0, 0],
        [0.18, 4],
        [0.26, -8],
        [t, 0],
      ]),
    },
  };
  if (parts.arm)
    keys[parts.arm] = {
      rotation: shotKeys([
        [0, 0],
        [0.18, 80],
        [0.27, -40],
        [t, 0],
      ]),
    };
  return anim(t, mergeKeys(keys, spin(parts, t)), [{ time: 0.26, name: 'hit' }]);
}

function skill(parts: MoveParts, style: MoveStyle): RigAnimation {
  const t = style.skillTime ?? ACTION_TIME.unitSkill;
  const keys: PartKeys = {};
  if (parts.aura) {
    keys[parts.aura] = {
      opacity: shotKeys([
        [0, 0],
        [t * 0.35, 1],
        [t, 0],
      ]),
      scaleX: shotKeys([
        [0, 0.5],
        [t, 1.4],
      ]),
      scaleY: shotKeys([
        [0, 0.5],
        [t, 1.4],
      ]),
    };
  }
  if (style.melee) {
    keys[parts.body] = {
      y: shotKeys(
        [
          [0, 0],
          [t * 0.3, -10],
          [t * 0.45, 0],
          [t, 0],
        ],
        'inOut',
      ),
      scaleY: shotKeys([
        [0, 1],
        [t * 0.45, 0.9],
        [t * 0.6, 1],
      ]),
    };
    if (parts.arm)
      keys[parts.arm] = {
        rotation: shotKeys([
          [0, 0],
          [t * 0.3, 110],
          [t * 0.47, -50],
          [t, 0],
        ]),
      };
    return anim(t, mergeKeys(keys, spin(parts, t, 2)), [{ time: t * 0.45, name: 'hit' }]);
  }
  const shots = mergeKeys(shotKeysAt(parts, t * 0.4, 12));
  keys[parts.body] = {
    scaleY: shotKeys([
      [0, 1],
      [t * 0.3, 1.05],
      [t * 0.45, 0.97],
      [t, 1],
    ]),
  };
  return anim(t, mergeKeys(keys, shots, spin(parts, t, 2)), [{ time: t * 0.4, name: 'shoot' }]);
}

function hit(parts: MoveParts): RigAnimation {
  const t = ACTION_TIME.hit;
  return anim(t, {
    [parts.body]: {
      x: shotKeys([
        [0, 0],
        [0.05, 5],
        [t, 0],
      ]),
      scaleX: shotKeys([
        [0, 1],
        [0.05, 1.08],
        [t, 1],
      ]),
      scaleY: shotKeys([
        [0, 1],
        [0.05, 0.92],
        [t, 1],
      ]),
    },
    [parts.flash]: {
      opacity: shotKeys(
        [
          [0, 0.85],
          [t, 0],
        ],
        'in',
      ),
    },
  });
}

function die(parts: MoveParts, style: MoveStyle): RigAnimation {
  const t = ACTION_TIME.die;
  const keys: PartKeys = {
    [parts.root]: style.flying
      ? {
          y: shotKeys(
            [
              [0, 0],
              [0.6, 40],
            ],
            'in',
          ),
          rotation: shotKeys(
            [
              [0, 0],
              [0.6, 35],
            ],
            'in',
          ),
          opacity: shotKeys(
            [
              [0.35, 1],
              [t, 0],
            ],
            'in',
          ),
        }
      : {
          rotation: shotKeys(
            [
              [0, 0],
              [0.45, style.rolling ? 8 : 82],
            ],
            'in',
          ),
          y: shotKeys([
            [0, 0],
            [0.45, style.rolling ? 4 : -2],
          ]),
          opacity: shotKeys(
            [
              [0.45, 1],
              [t, 0],
            ],
            'in',
          ),
        },
    [parts.flash]: {
      opacity: shotKeys([
        [0, 0.9],
        [0.2, 0],
      ]),
    },
  };
  if (parts.shadow)
    keys[parts.shadow] = {
      opacity: shotKeys([
        [0.45, 1],
        [t, 0],
      ]),
    };
  return anim(t, keys);
}

/** Every animation of a role's body: stand, walk (and its second form), the skill actions, hit and death. */
export function unitAnimations(parts: MoveParts, style: MoveStyle): Record<string, RigAnimation> {
  const walk = move(parts, style);
  const out: Record<string, RigAnimation> = {
    idle: idle(parts, style),
    move: walk,
    move2: walk,
    hit: hit(parts),
    die: die(parts, style),
  };
  const a = attack(parts, style);
  const s = skill(parts, style);
  for (const name of ATTACK_ACTIONS) out[name] = isSkillAction(name) ? s : a;
  return out;
}
