import { audio } from '../../audio';
import { Component } from '../../Component';
import { storage } from '../../storage';
import type { Label } from '../../ui/Label';
import type { ProgressBar } from '../../ui/ProgressBar';
import { DEMO_BLIP, DEMO_MUSIC } from './demoSounds';

/** The storage key the demo keeps its tap count under. */
export const DEMO_TAPS_KEY = 'render_demo_taps';

/**
 * The demo's button handler: counts taps, shows the count and a bar of the last ten, and keeps the
 * count in storage so that it survives a reload. It asks for music on load (before any touch, as
 * a game does) and plays a blip on each tap.
 */
export class DemoCounter extends Component {
  static override componentName = 'DemoCounter';

  label: Label | null = null;
  bar: ProgressBar | null = null;
  /** Taps so far. */
  taps = 0;

  override onLoad(): void {
    const saved = Number(storage.getItem(DEMO_TAPS_KEY));
    this.taps = Number.isInteger(saved) && saved > 0 ? saved : 0;
    this.show();
    audio.playMusic(DEMO_MUSIC, true);
  }

  onClickEvent(_event: unknown, code: string): void {
    this.taps += Number(code) || 1;
    if (!storage.setItem(DEMO_TAPS_KEY, String(this.taps))) console.warn('demo: the tap count was not saved');
    audio.playEffect(DEMO_BLIP);
    this.show();
  }

  private show(): void {
    if (this.label) this.label.string = `点击次数：${this.taps}`;
    if (this.bar) this.bar.progress = (this.taps % 10) / 10;
  }
}
