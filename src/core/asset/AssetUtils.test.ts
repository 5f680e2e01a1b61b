import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, flushAssetCallbacks } from '../../engine/assets';
import { AssetUtils } from './AssetUtils';

beforeEach(() => assets.reset());
afterEach(() => vi.restoreAllMocks());

describe('loadConfigJson', () => {
  it('calls back on the target with the name and the rows, never inside the call', () => {
    const rows = [{ id: 1 }];
    assets.bundle('resources').register('Json0/item_info', 'json', () => rows);
    const target = { got: null as unknown };
    const callback = vi.fn(function (this: typeof target, name: string, content: unknown[]) {
      this.got = [name, content];
    });
    AssetUtils.loadConfigJson('Json0/', 'item_info', callback, target);
    expect(callback).not.toHaveBeenCalled();
    flushAssetCallbacks();
    expect(target.got).toEqual(['item_info', rows]);
  });

  it.each([
    ['missing', undefined],
    ['not a list of rows', () => ({ id: 1 })],
    ['failing to produce', () => { throw new Error('bad json'); }],
  ])('logs the path and does not call back when the table is %s', (_case, produce) => {
    if (produce) assets.bundle('resources').register('Json0/gear_info', 'json', produce);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const callback = vi.fn();
    AssetUtils.loadConfigJson('Json0/', 'gear_info', callback, null);
    flushAssetCallbacks();
    expect(callback).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Load Config Json fail,url:Json0/gear_info');
  });
});
