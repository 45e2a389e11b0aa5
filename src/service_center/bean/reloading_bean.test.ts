/*
 * Pins how a content item is read from loose JSON and written back, and what it derives from its
 * addresses: the image to show, whether the material is a video, and the page a route names. Most
 * cases are tables of input and expected result, each building a new bean through fromJson, so the
 * conversion rules are tested together with the getters.
 */
import { describe, expect, it } from 'vitest';
import { MultipleChangeFaceBean } from './multiple_change_face_bean.ts';
import { ReloadingBean } from './reloading_bean.ts';

describe('ReloadingBean', () => {
  // Absent texts stay undefined on the bean but are written as null, so the output has the same 42
  // keys whatever was read. The in-memory iconPath is not among them.
  it('reads an empty object with its defaults and writes every key back in order', () => {
    const bean = ReloadingBean.fromJson({});
    expect(bean).toMatchObject({ id: 0, channelType: 200, type: 5, collection: false });
    expect(bean.isChecked).toBe(false);
    expect(bean.smallIcons).toBeUndefined();
    const json = bean.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(42);
    expect(keys.slice(0, 12)).toEqual([
      'id',
      'hotId',
      'categoryId',
      'objectId',
      'templateId',
      'specialId',
      'sort',
      'weigh',
      'smallIcons',
      'collection',
      'data_type',
      'channelType',
    ]);
    expect(keys.at(-1)).toBe('thirdTaskId');
    expect(json).toMatchObject({ routePath: null, smallIcons: null, type: 5, name: null });
    expect(json).not.toHaveProperty('iconPath');
  });

  // Numeric text is parsed, 12.9 loses its fraction, and unreadable text gives the default 0. A
  // null channelType gives that field's own default of 200.
  it.each([
    ['id', '12', 'id', 12],
    ['id', 12.9, 'id', 12],
    ['id', 'twelve', 'id', 0],
    ['collection', '1', 'collection', true],
    ['collection', 2, 'collection', true],
    ['collection', 'yes', 'collection', false],
    ['data_type', '3', 'dataType', 3],
    ['name', 42, 'name', '42'],
    ['channelType', null, 'channelType', 200],
  ])('reads %s given as %j as %j', (key, value, field, expected) => {
    const bean = ReloadingBean.fromJson({ [key]: value });
    // The field is looked up apart from the key because they can differ: "data_type" is stored as
    // dataType.
    expect((bean as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // The element 7 is no object and is dropped, and a text in place of the list gives undefined. An
  // object is kept to the strict rules, so a numeric id or isChecked throws.
  it('reads small icons leniently as a list, strictly inside each element', () => {
    const bean = ReloadingBean.fromJson({ smallIcons: [{ image: 'a.png' }, 7] });
    expect(bean.smallIcons).toEqual([new MultipleChangeFaceBean('a.png', undefined, false)]);
    expect(ReloadingBean.fromJson({ smallIcons: 'none' }).smallIcons).toBeUndefined();
    expect(() => ReloadingBean.fromJson({ smallIcons: [{ id: 3 }] })).toThrow(TypeError);
    expect(() => ReloadingBean.fromJson({ smallIcons: [{ isChecked: 1 }] })).toThrow(TypeError);
    const round = ReloadingBean.fromJson({
      smallIcons: [{ imageUrl: 'b', id: 'x', isChecked: true }],
    });
    expect(round.toJson().smallIcons).toEqual([{ imageUrl: 'b', id: 'x', isChecked: true }]);
  });

  // An empty cover counts as missing, so the first row falls through to the gif. The material
  // address is used only when all three images are empty, and the last resort is an empty string.
  it.each([
    [{ coverImage: '', materialGif: 'g.gif', materialUrl: 'm.mp4' }, 'g.gif'],
    [{ materialCoverImage: 'c.png', materialUrl: 'm.mp4' }, 'c.png'],
    [{ coverImage: 'cover.png', materialGif: 'g.gif' }, 'cover.png'],
    [{ materialUrl: '' }, ''],
    [{}, ''],
  ])('shows the image of %j as %j', (json, image) => {
    expect(ReloadingBean.fromJson(json).showImage).toBe(image);
  });

  // The query and fragment are cut off before the extension is read, so "photo.webp?x=a.mp4" is a
  // picture. A path without an extension, or ending in a dot, counts as a video, but an empty
  // address does not.
  it.each([
    ['https://cdn.example.com/v/clip.mp4?sign=1', true],
    ['https://cdn.example.com/v/clip.GIF', false],
    ['https://cdn.example.com/v/photo.jpeg', false],
    ['https://cdn.example.com/v/photo.JPG#top', false],
    ['https://cdn.example.com/v/photo.webp?x=a.mp4', false],
    ['https://cdn.example.com/v/stream', true],
    ['https://cdn.example.com/v/clip.', true],
    ['', false],
  ])('isVideo of %j is %s', (materialUrl, video) => {
    expect(ReloadingBean.fromJson({ materialUrl }).isVideo).toBe(video);
  });

  // Two native page names are mapped to app routes and other targets pass through decoded, so
  // "%2Fa%3Fb%3D1" becomes "/a?b=1". An address that cannot be parsed gives undefined instead of
  // throwing, like one without the parameter.
  it.each([
    ['app://x?routePath=/servicecenter/mine/CourseActivity', '/servicecenter/mine/CourseActivity'],
    ['app://x?routePath=/app/MainActivity', '/'],
    [
      'app://x?routePath=/changeFace/reloading/ReloadingPreviewActivity',
      '/servicecenter/preview/PreviewActivity',
    ],
    ['?routePath=%2Fa%3Fb%3D1', '/a?b=1'],
    ['app://x?specId=3', undefined],
    ['http://[broken', undefined],
    ['', undefined],
  ])('route address %j names the page %j', (routePath, page) => {
    expect(ReloadingBean.fromJson({ routePath }).getRealRoutePath()).toBe(page);
  });
});
