/*
 * Gathers the engine's component classes into one sequence and passes each to registerComponent.
 * The module itself makes no such call while loading, so this registration happens only when the
 * function runs, and it has to come before layouts look these components up by name.
 */
import { registerComponent } from './Component';
import { BlockInputEvents } from './input/BlockInputEvents';
import { BoxCollider } from './physics/BoxCollider';
import { CircleCollider } from './physics/CircleCollider';
import { PolygonCollider } from './physics/PolygonCollider';
import { RigidBody } from './physics/RigidBody';
import { Skeleton } from './Skeleton';
import { Button } from './ui/Button';
import { FitVisible } from './ui/FitVisible';
import { Graphics } from './ui/Graphics';
import { Label } from './ui/Label';
import { Layout } from './ui/Layout';
import { Mask } from './ui/Mask';
import { MotionStreak } from './ui/MotionStreak';
import { ParticleSystem } from './ui/ParticleSystem';
import { ProgressBar } from './ui/ProgressBar';
import { RichText } from './ui/RichText';
import { ScrollView } from './ui/ScrollView';
import { Slider } from './ui/Slider';
import { Sprite } from './ui/Sprite';
import { VideoPlayer } from './ui/VideoPlayer';
import { Widget } from './ui/Widget';

/**
 * Registers every component the engine provides (UI, physics, skeletons, input blockers) under its
 * name, so layouts and `getComponent(name)` find them; the game calls it once at start-up.
 */
export function registerEngineComponents(): void {
  const ui = [
    Button,
    FitVisible,
    Graphics,
    Label,
    Layout,
    Mask,
    MotionStreak,
    ParticleSystem,
    ProgressBar,
    RichText,
    ScrollView,
    Slider,
    Sprite,
    VideoPlayer,
    Widget,
  ];
  // The same four classes as in registerPhysicsComponents; a new physics component has to be added
  // to both lists to be covered by either call.
  const physics = [RigidBody, CircleCollider, BoxCollider, PolygonCollider];
  // A class missing from this sequence is not registered by this call, even if it is imported
  // above.
  for (const cls of [...ui, ...physics, Skeleton, BlockInputEvents]) registerComponent(cls);
}
