import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { clamp } from '../engine/math';
import { Slider } from '../engine/ui/Slider';
import { Sprite } from '../engine/ui/Sprite';
import { AdServer } from '../core/platform/AdServer';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { setText } from '../core/ui/uiNodes';
import { playerData, savePlayerData } from './playerRecord';

const CODE_MUSIC = 1;
const CODE_EFFECT = 2;
/** Scene units of a slider's track, centred on the slider. */
export const SLIDER_TRACK = 324;

/**
 * The settings pop-up of the home screen and of the battle: music and sound-effect volumes, each
 * applied and stored at every move of its slider, and the version text. The progress reset and
 * the editing panel of the layout do nothing.
 */
export class SettingLayer extends BasePopLayer {
  static override componentName = 'SettingLayer';

  private music: Slider | null = null;
  private effect: Slider | null = null;

  override init(): void {
    setText(this.node.getChildByPath('layer/VersionNo'), '版本号' + AdServer.Instance.getAppLevel());
    this.music = this.slider('layer/Music', CODE_MUSIC);
    this.effect = this.slider('layer/Effect', CODE_EFFECT);
  }

  override review(arg?: unknown): void {
    super.review(arg);
    const pd = playerData();
    showVolume(this.music, pd.musicVolume);
    showVolume(this.effect, pd.effectVolume);
  }

  protected override onButton(code: number, _event: EngineTouchEvent | null): void {
    const pd = playerData();
    if (code === CODE_MUSIC && this.music) {
      pd.musicVolume = this.music.progress;
      SoundManager.Instance.setMusicVolume(pd.musicVolume);
      showVolume(this.music, pd.musicVolume);
      savePlayerData();
    } else if (code === CODE_EFFECT && this.effect) {
      pd.effectVolume = this.effect.progress;
      SoundManager.Instance.setEffectsVolume(pd.effectVolume);
      showVolume(this.effect, pd.effectVolume);
      savePlayerData();
    }
    // Any other code (the progress reset, the editing panel) does nothing beyond its sound.
  }

  /** The slider at `path`; every move of it is handled as a tap of `code`. */
  private slider(path: string, code: number): Slider | null {
    const node = this.node.getChildByPath(path);
    const slider = node?.getComponent(Slider) ?? null;
    if (!node || !slider) {
      console.error('settings: no slider at ' + path);
      return null;
    }
    node.on('slide', () => this.onClickEvent(null, code));
    return slider;
  }
}

/** A volume on its slider: the progress, the handle on the track and the fill "Rate". */
function showVolume(slider: Slider | null, volume: number): void {
  if (!slider) return;
  const v = Number.isFinite(volume) ? clamp(volume, 0, 1) : 1;
  slider.progress = v;
  const handle: Node | null = slider.handle;
  if (handle) {
    handle.x = SLIDER_TRACK * v - SLIDER_TRACK / 2;
    handle.y = 0;
  }
  const fill = slider.node.getChildByName('Rate')?.getComponent(Sprite);
  if (fill) fill.fillRange = v;
}
