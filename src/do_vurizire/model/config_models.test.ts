/*
 * Checks that the two configuration models write their keys in a fixed order and that loosely
 * typed input survives a round trip.
 */
import { describe, expect, it } from 'vitest';
import { AppUpgrade } from './app_upgrade_model';
import { GlobalConfig } from './global_config';

describe('configuration models', () => {
  it('GlobalConfig writes its keys in reading order, with the invitation flag before the QQ group', () => {
    const keys = Object.keys(GlobalConfig.fromJson({}).toJson());
    expect(keys).toHaveLength(14);
    expect(keys.indexOf('invitationCodeFlag')).toBe(keys.indexOf('qqGroup') - 1);
  });

  it('reads leniently and round-trips', () => {
    const json = { id: 3.0, version: '2.4.0', updateType: '1', noticeInterval: 'soon', btnTitle: '立即更新' };
    const m = AppUpgrade.fromJson(json);
    // The text '1' becomes the number 1, while 'soon' is not a number and becomes undefined
    // instead of throwing.
    expect([m.id, m.version, m.updateType, m.noticeInterval]).toEqual([3, '2.4.0', 1, undefined]);
    expect(Object.keys(m.toJson())[0]).toBe('id');
    expect(AppUpgrade.fromJson(m.toJson())).toEqual(m);
  });
});
