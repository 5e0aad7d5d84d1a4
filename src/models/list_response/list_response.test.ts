/*
 * Checks how a page of items and its paging record are decoded, written back, compared and shown.
 * JSON goes in through `fromJson`, and the result is held against an instance built in code, a key
 * list or an exact text. The failing inputs cover a malformed envelope, a bad element and an item
 * class the envelope does not support.
 */
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { DecodeError } from '@/models/kit/decode_error';
import { LevelModel } from '@/models/level_model/level_model';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';

const icons = [{ iconPath: 'a.svg' }, { iconPath: 'b.svg' }];

describe('Meta', () => {
  // Each row is a label, the JSON and the expected record. The -1.5 that becomes -1 tells cutting
  // toward zero from rounding down, which would give -2.
  it.each([
    ['an empty object', {}, new Meta({ itemCount: 0, page: 0, pageCount: 1 })],
    ['nulls', { itemCount: null, page: null, pageCount: null }, new Meta({})],
    [
      'fractions, cut toward zero',
      { itemCount: 12.9, page: 2.5, pageCount: -1.5, hasNextPage: true },
      new Meta({ itemCount: 12, page: 2, pageCount: -1, hasNextPage: true }),
    ],
  ])('decodes %s', (_name, json, expected) => {
    expect(Meta.fromJson(json).equals(expected)).toBe(true);
  });

  it('writes all five keys in order and shows them', () => {
    // `copyWith` takes just `page` and `pageCount`, so the 3 in the text below proves that the
    // untouched fields are carried over.
    const meta = new Meta({ itemCount: 3 }).copyWith({ page: 2, pageCount: 4 });
    expect(Object.keys(meta.toJson())).toEqual([
      'itemCount',
      'page',
      'pageCount',
      'hasPreviousPage',
      'hasNextPage',
    ]);
    expect(String(meta)).toBe(
      'Meta(itemCount: 3, page: 2, pageCount: 4, hasPreviousPage: false, hasNextPage: false)',
    );
  });
});

describe('ListResponse', () => {
  it('decodes items with the item class and the meta', () => {
    const list = ListResponse.fromJson({ data: icons, meta: { itemCount: 2, page: 1 } }, CategoryIconModel);
    expect(list.data.map((icon) => icon.iconPath)).toEqual(['a.svg', 'b.svg']);
    expect(list.data[0]).toBeInstanceOf(CategoryIconModel);
    expect(list.meta.itemCount).toBe(2);
    // The input meta had two keys, but the encoded one has all five, so the expectation takes the
    // meta from the decoded object instead of the input.
    expect(list.toJson()).toEqual({ data: icons, meta: list.meta.toJson() });
    expect(String(list)).toBe(
      'ListResponse<CategoryIconModel>(data: [CategoryIconModel(iconPath: a.svg), CategoryIconModel(iconPath: b.svg)], ' +
        'meta: Meta(itemCount: 2, page: 1, pageCount: 1, hasPreviousPage: false, hasNextPage: false))',
    );
  });

  it('uses the default meta when "meta" is absent or null', () => {
    expect(ListResponse.fromJson({ data: [] }, CategoryIconModel).meta.equals(new Meta({}))).toBe(true);
    expect(ListResponse.fromJson({ data: [], meta: null }, CategoryIconModel).meta.equals(new Meta({}))).toBe(
      true,
    );
  });

  it.each([
    ['no "data"', { meta: {} }],
    ['"data" that is not a list', { data: {} }],
    ['an element that is no item', { data: [{ iconPath: 3 }] }],
    ['an answer that is not an object', [icons]],
  ])('fails to decode %s', (_name, json) => {
    expect(() => ListResponse.fromJson(json, CategoryIconModel)).toThrow(DecodeError);
  });

  it('accepts an unsupported item type only while the page is empty', () => {
    expect(ListResponse.fromJson({ data: [] }, LevelModel).data).toEqual([]);
    // An empty object is a valid `LevelModel`, as its fields are all optional or defaulted. The
    // error therefore comes from the item type check and not from decoding the element.
    expect(() => ListResponse.fromJson({ data: [{}] }, LevelModel)).toThrow('add model for type: LevelModel');
  });

  it('compares items element by element', () => {
    const a = ListResponse.fromJson({ data: icons }, CategoryIconModel);
    const b = ListResponse.fromJson({ data: icons }, CategoryIconModel);
    const c = ListResponse.fromJson({ data: icons.slice(0, 1) }, CategoryIconModel);
    expect(a.equals(b)).toBe(true);
    // The two pages are decoded separately, so the equal hashes come from the contents and not
    // from a shared instance.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });
});
