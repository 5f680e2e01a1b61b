import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, flushAssetCallbacks } from '../../src/engine/assets';
import { fingerprint, nearIdentical } from '../../src/engine/sfx/fingerprint';
import { PEAK_LEVEL } from '../../src/engine/sfx/master';
import { renderSound } from '../../src/engine/sfx/renderSound';
import type { RenderedSound } from '../../src/engine/sfx/types';
import { loopJoin, meanOf, peakOf, sameBytes } from '../../src/engine/sfx/testing/signal';
import { createClip, registerSoundBundle, SOUND_BUNDLE, SOUND_CLIPS, type GeneratedClip } from './clips';

vi.mock('../../src/engine/sfx/renderSound', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/engine/sfx/renderSound')>();
  return { ...real, renderSound: vi.fn(real.renderSound) };
});

const MUSIC = ['bgm', 'fight_bgm', 'game1_bgm'];
const LISTED = [
  ...MUSIC,
  'ui_tongyong',
  'zhandou_win',
  'zhandou_lose',
  'zhandou_get_money',
  'zhandou_buy',
  'zhandou_tower_compose',
  'zhandou_warning',
  'zhandou_maincl',
  'zhandou_putdown',
  'zhandou_jinengbaoxiang',
  'zhandou_zhuanpan',
  'zhandou_fuwenshi_on',
  'zhandou_fuwenshi_off',
  'zhandou_num_unlock',
  'cuihuita',
  'zaota',
  'merge',
  'tongyong_jiangli',
  'dating_kaixiang',
  'dating_strengthen',
  'dating_talent_upgrade',
  'Skill/base_atk',
  'Skill/bing_baofengxue',
  'Skill/bingdong_hit',
  'Skill/bingdongdan_hit',
  'Skill/bingdongdan_hit2',
  'Skill/bq_atk1',
  'Skill/bq_atk3',
  'Skill/bq_baokai',
  'Skill/bq_jizhong1',
  'Skill/game1_atk1',
  'Skill/game1_atk2',
  'Skill/game1_hit',
  'Skill/gongjianshou_hit',
  'Skill/hq_atk1',
  'Skill/hq_atk2',
  'Skill/hq_atk3',
  'Skill/hq_atk4',
  'Skill/hq_jizhong1',
  'Skill/huoyan_baozha',
  'Skill/lighting_atk1',
  'Skill/nu_shoot',
  'Skill/skill_9001_fengbaosheji',
  'Skill/ty_atk1',
  'Skill/ty_atk2',
  'Skill/ty_atk3',
];
/** Paths the game asks for that have no clip: they must stay silent. */
const UNLISTED = [
  'battle_bgm',
  'game1_getamor',
  'shou_denglong',
  'item/slight_atk1',
  'zhandou_guanggaotongqian',
  'put_down',
  'pick_up',
  'game_start',
  'dating_kaibaoxiang',
  'zhandou_gotobed',
  'boss_die',
  'ui_sound/ui_yeqian',
  'ui_sound/ui_shangdian',
  'common/anniu',
  'Skill/game1_getamor',
  'Sound/bgm',
  'bgm.mp3',
];

/** Each clip rendered once, for the checks that only read samples. */
const rendered = new Map<string, RenderedSound>();
function samplesOf(path: string): RenderedSound {
  let r = rendered.get(path);
  if (!r) rendered.set(path, (r = renderSound(SOUND_CLIPS.find((c) => c.path === path)!.preset)));
  return r;
}

function load(path: string): { err: Error | null; clip: GeneratedClip | null } {
  const result: { err: Error | null; clip: GeneratedClip | null } = { err: null, clip: null };
  assets.bundle(SOUND_BUNDLE).load<GeneratedClip>(path, 'audio', (err, clip) => Object.assign(result, { err, clip }));
  flushAssetCallbacks();
  return result;
}

describe('the bundle', () => {
  beforeEach(() => {
    assets.reset();
    registerSoundBundle();
  });

  it('holds exactly the listed clips', () => {
    expect(SOUND_CLIPS.map((c) => c.path).sort()).toEqual([...LISTED].sort());
    expect(assets.bundle(SOUND_BUNDLE).list('Skill', 'audio').sort()).toEqual(
      LISTED.filter((p) => p.startsWith('Skill/')).sort(),
    );
  });

  it.each(LISTED)('loads "%s" as an audio clip of that path', (path) => {
    const { err, clip } = load(path);
    expect(err).toBeNull();
    expect(clip?.path).toBe(path);
  });

  it.each(UNLISTED)('has no clip for "%s"', (path) => {
    expect(assets.bundle(SOUND_BUNDLE).has(path)).toBe(false);
    expect(load(path).err).toBeInstanceOf(Error);
  });

  it('renders nothing until a clip is played, and each clip only once', () => {
    vi.mocked(renderSound).mockClear();
    const clips = LISTED.map((p) => load(p).clip!);
    expect(clips.every((c) => c.duration > 0)).toBe(true);
    expect(renderSound).not.toHaveBeenCalled();
    const clip = clips[LISTED.indexOf('ui_tongyong')];
    expect(clip.render()).toBe(clip.render());
    expect(renderSound).toHaveBeenCalledTimes(1);
  });
});

describe('every clip', () => {
  it.each(LISTED)('"%s" renders clean samples of its declared length', (path) => {
    const out = samplesOf(path);
    const duration = createClip(SOUND_CLIPS.find((c) => c.path === path)!).duration;
    const [min, max] = MUSIC.includes(path) ? [16, 40] : [0.05, 1.5];
    expect(duration).toBeGreaterThanOrEqual(min);
    expect(duration).toBeLessThanOrEqual(max);
    for (const channel of out.channels) {
      expect(channel.length).toBe(Math.round(duration * out.sampleRate));
      expect(channel.every((v) => Number.isFinite(v) && v >= -1 && v <= 1)).toBe(true);
      expect(Math.abs(meanOf(channel))).toBeLessThan(0.005);
    }
    expect(Math.max(...out.channels.map(peakOf))).toBeCloseTo(PEAK_LEVEL, 5);
  });

  it.each(MUSIC)('"%s" loops without a click', (path) => {
    const out = samplesOf(path);
    expect(out.channels).toHaveLength(2);
    for (const channel of out.channels) {
      const { join, median } = loopJoin(channel);
      expect(join).toBeLessThan(4 * median);
    }
  });

  it('renders the same bytes on every run', () => {
    for (const entry of SOUND_CLIPS) {
      const again = createClip(entry).render();
      expect(sameBytes(again.channels, samplesOf(entry.path).channels), entry.path).toBe(true);
    }
  });

  it('sounds different from every other clip', () => {
    const prints = LISTED.map((path) => ({ path, print: fingerprint(samplesOf(path)) }));
    const alike: string[] = [];
    for (let i = 0; i < prints.length; i++) {
      for (let j = i + 1; j < prints.length; j++) {
        if (nearIdentical(prints[i].print, prints[j].print)) alike.push(`${prints[i].path} ~ ${prints[j].path}`);
      }
    }
    expect(alike).toEqual([]);
  });
});
