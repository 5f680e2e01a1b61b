/*
 * Enters the loading screen through the game harness and checks what the player first sees, then
 * how the two restart buttons are wired. Each test gets a new harness, so none depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button } from '../../src/engine/ui/Button';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { createGameHarness, type GameHarness } from '../../src/testing/gameHarness';

let h: GameHarness;

beforeEach(() => {
  h = createGameHarness();
  h.enterLoadingScreen();
});

describe('the loading screen as it opens', () => {
  // The layout leaves "VersionNo" empty, so its row passes only if the text is filled in on entry.
  it.each([
    ['Canvas/Message', '正在进入中...'],
    ['Canvas/RestartBtn/Label', '若加载时间过长，请点此刷新重启游戏'],
    ['Canvas/Message2/ClearBtn/Label', '如果游戏遇到问题，点击清除缓存'],
    ['Canvas/HealthTip/Title', '健康游戏忠告'],
    ['Canvas/HealthTip/Line1', '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。'],
    ['Canvas/HealthTip/Line2', '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。'],
    ['Canvas/Title/Name', '中继站防线'],
    ['Canvas/VersionNo', '1.0.0'],
  ])('%s reads "%s"', (path, text) => {
    expect(h.game.label(path)).toBe(text);
  });

  it('shows the web logo only, hides the second button and the failure line, starts the bar', () => {
    const shown = (path: string) => h.game.find(path)!.activeInHierarchy;
    expect(['3', '31', '100'].map((p) => shown('Canvas/logos/' + p))).toEqual([false, false, true]);
    expect(shown('Canvas/Message2')).toBe(false);
    expect(shown('Canvas/LoadFail')).toBe(false);
    // The layout starts the bar at 0, so 0.05 shows that opening the screen has already moved it.
    expect(h.game.find('Canvas/progressBar')!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.05, 9);
  });

  it.each([
    ['Canvas/RestartBtn', '1'],
    ['Canvas/Message2/ClearBtn', '2'],
  ])('%s restarts the game with code %s', (path, code) => {
    // The layout passes the code as a number; String() lets the check accept either form.
    const [handler] = h.game.find(path)!.getComponent(Button)!.clickEvents;
    expect(handler.target?.name).toBe('Canvas');
    expect([handler.component, handler.handler, String(handler.customEventData)]).toEqual([
      'LoadingScene',
      'onClickEvent',
      code,
    ]);
  });
});
