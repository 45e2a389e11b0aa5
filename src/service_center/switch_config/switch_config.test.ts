/*
 * These tests run server switch JSON through ConfigBean.fromJson and ZqSwitchConfigSetter, then
 * read back what landed in the storage box. A second group checks how RvqConfigBean reads loose
 * JSON and whether it survives a trip through the store as text. The tests share the singleton
 * store, so the box is emptied before each one, after the storage has been initialised once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager, SwitchConfigStore } from '../../lib_storage/index.ts';
import { JsonFloat, type JsonObject, type JsonValue } from '../../platform/json/index.ts';
import { ConfigBean, RvqConfigBean, ZqSwitchConfigSetter } from '../index.ts';

const box = () => SwitchConfigStore.instance.box;

beforeAll(() => StorageManager.init());
beforeEach(() => box().clear());

describe('ZqSwitchConfigSetter.setSwitchConfig', () => {
  // Applies one configuration and returns the whole box as a map. It does not clear the box first,
  // so a second call in the same test shows what overwriting does.
  const stored = (json: JsonObject) => {
    ZqSwitchConfigSetter.setSwitchConfig(ConfigBean.fromJson(json));
    return new Map(
      box()
        .keys()
        .map((key) => [key, box().get(key)?.value]),
    );
  };

  // The result is spread into an array because toEqual on two Maps would not check the order of
  // the keys.
  it('writes the five switches in order, with the defaults of an empty configuration', () => {
    expect([...stored({})]).toEqual([
      ['isReloadingShow', true],
      ['touristLoginMethod', 1],
      ['silenceLoginFlag', false],
      ['defaultAvatar', ''],
      ['isOpenYYSFirstSplashLogin', false],
    ]);
    expect(box().get('touristLoginMethod')?.kind).toBe('int');
  });

  // Numbers are cut to integers before the comparison with 1, so a face of 1.7 counts as on while
  // 2 does not. The text '1' also counts, but a JSON true does not. Bind types match
  // case-sensitively, so 'BEFORE' falls to 2.
  it.each<[JsonObject, string, unknown]>([
    [{ bind_type: 'before' }, 'touristLoginMethod', 3],
    [{ bind_type: 'after' }, 'touristLoginMethod', 1],
    [{ bind_type: 'force_login' }, 'touristLoginMethod', 4],
    [{ bind_type: 'BEFORE' }, 'touristLoginMethod', 2],
    [{ bind_type: 'never' }, 'touristLoginMethod', 2],
    [{ face: '1' }, 'isReloadingShow', true],
    [{ face: 0 }, 'isReloadingShow', false],
    [{ face: 2 }, 'isReloadingShow', false],
    [{ face: 1.7 }, 'isReloadingShow', true],
    [{ default_avatar: null }, 'defaultAvatar', ''],
    [{ default_avatar: 'a.png' }, 'defaultAvatar', 'a.png'],
    [{ silenceLoginFlag: true }, 'silenceLoginFlag', false],
    [{ silenceLoginFlag: 1 }, 'silenceLoginFlag', true],
    [{ isOpenYYSFirstSplashLogin: -1 }, 'isOpenYYSFirstSplashLogin', false],
    [{ isOpenYYSFirstSplashLogin: '1' }, 'isOpenYYSFirstSplashLogin', true],
  ])('%j stores %s = %j', (json, key, value) => {
    expect(stored(json).get(key)).toBe(value);
  });

  it('replaces an earlier configuration and leaves other keys alone', () => {
    box().put('innerTestUrl', { kind: 'text', value: 'http://test/' });
    stored({ face: 1, bind_type: 'before', silenceLoginFlag: 1 });
    // The second JSON omits bind_type and silenceLoginFlag, so both must return to their defaults,
    // 1 and false, instead of keeping 3 and true.
    const second = stored({ face: 0 });
    expect(second.get('isReloadingShow')).toBe(false);
    expect(second.get('touristLoginMethod')).toBe(1);
    expect(second.get('silenceLoginFlag')).toBe(false);
    expect(second.get('innerTestUrl')).toBe('http://test/');
  });
});

describe('RvqConfigBean', () => {
  it('has the defaults from an empty object and writes all eight keys', () => {
    expect(RvqConfigBean.fromJson({}).toJson()).toEqual({
      evaluateSwitch: 0,
      cooldownDays: 7,
      stayDurationSwitch: 0,
      stayDurationThreshold: 0,
      coreFunctionSwitch: 0,
      exitSwitch: 0,
      customerServiceStrong: 0,
      canTriggerEvaluate: false,
    });
    expect(new RvqConfigBean().toJson()).toEqual(RvqConfigBean.fromJson({}).toJson());
  });

  // Unlike the switches above, this flag accepts a JSON true and integers other than 1, yet a
  // JsonFloat of 2.0 reads as false.
  it.each<[JsonValue, boolean]>([
    ['1', true],
    [true, true],
    [3, true],
    [new JsonFloat(2.0), false],
    ['yes', false],
  ])('reads canTriggerEvaluate %j as %s', (value, flag) => {
    expect(RvqConfigBean.fromJson({ canTriggerEvaluate: value }).canTriggerEvaluate).toBe(flag);
  });

  it('reads integers leniently and survives the stored JSON text', () => {
    const bean = RvqConfigBean.fromJson({ cooldownDays: '3', exitSwitch: 1.9, evaluateSwitch: {} });
    expect([bean.cooldownDays, bean.exitSwitch, bean.evaluateSwitch]).toEqual([3, 1, 0]);
    SwitchConfigStore.instance.setRvqConfigJson(JSON.stringify(bean.toJson()));
    const back = RvqConfigBean.fromJson(
      JSON.parse(SwitchConfigStore.instance.getRvqConfigJson()) as JsonObject,
    );
    expect(back).toEqual(bean);
  });
});
