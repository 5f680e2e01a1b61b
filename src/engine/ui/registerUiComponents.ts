/*
 * Hands the UI component classes to the component registry in one call. Nothing in this module
 * registers at import, so `registerUiComponents` has to run before anything looks one of them up
 * by name.
 */
import { registerComponent } from '../Component';
import { Button } from './Button';
import { FitVisible } from './FitVisible';
import { Graphics } from './Graphics';
import { Label } from './Label';
import { Layout } from './Layout';
import { Mask } from './Mask';
import { MotionStreak } from './MotionStreak';
import { ParticleSystem } from './ParticleSystem';
import { ProgressBar } from './ProgressBar';
import { RichText } from './RichText';
import { ScrollView } from './ScrollView';
import { Slider } from './Slider';
import { Sprite } from './Sprite';
import { VideoPlayer } from './VideoPlayer';
import { Widget } from './Widget';

/** Registers the UI components under their names, so layouts and `getComponent(name)` find them. */
export function registerUiComponents(): void {
  // A new UI component needs an entry here as well as its import.
  for (const cls of [Button, FitVisible, Graphics, Label, Layout, Mask, MotionStreak, ParticleSystem, ProgressBar, RichText, ScrollView, Slider, Sprite, VideoPlayer, Widget]) {
    registerComponent(cls);
  }
}
