/*
 * Pins down the exact strings and values that the store page's text helpers return, mostly as
 * tables of input and expected output. The helpers are called directly, without rendering, and the
 * cases concentrate on missing fields, zeros and markup.
 */
import { describe, expect, it } from 'vitest';
import { CommunityCommonView } from '../../../models/home/store/store_details_bean';
import { addressText, areaText, richTextToPlain, roomText, storeCoordinates } from './store_details_texts';

describe('roomText and areaText', () => {
  // The counts stand for 室, 厅 and 卫 in this order. Zero and undefined both drop their part, so 3,
  // 0 and undefined read "3室", and no counts at all give an empty string.
  it.each([
    [[3, 0, undefined], '3室'],
    [[2, 1, 1], '2室1厅1卫'],
    [[1, 0, 1], '1室1卫'],
    [[undefined, undefined, undefined], ''],
  ] as const)('counts %j read %s', (counts, text) => {
    expect(roomText(...counts)).toBe(text);
  });

  // Areas keep one decimal even when whole, so 20 reads "20.0", and a missing bound reads as 0.0
  // instead of being left out.
  it.each([
    [20, 35.5, '20.0-35.5㎡'],
    [25, 40.5, '25.0-40.5㎡'],
    [undefined, undefined, '0.0-0.0㎡'],
  ])('areas %s and %s read %s', (min, max, text) => {
    expect(areaText(min, max)).toBe(text);
  });
});

describe('addressText', () => {
  const beijing = { provinceName: '北京市', cityName: '北京市', districtName: '朝阳区', address: '某路1号' };
  // With the short name 北京 the province is dropped, so 北京市 appears once; with 浙江 the province
  // stays in front of the city. Missing parts leave no gap.
  it.each([
    [{ ...beijing, provinceShortName: '北京' }, '北京市朝阳区某路1号'],
    [{ ...beijing, provinceShortName: '浙江', provinceName: '浙江省', cityName: '杭州市' }, '浙江省杭州市朝阳区某路1号'],
    [{ provinceShortName: '上海', cityName: '上海市' }, '上海市'],
    [{ address: '某路1号' }, '某路1号'],
  ])('%j reads %s', (fields, text) => {
    expect(addressText(new CommunityCommonView(fields))).toBe(text);
  });

  it('is empty without an address record', () => {
    expect(addressText(undefined)).toBe('');
  });
});

describe('storeCoordinates', () => {
  it('needs both coordinates', () => {
    expect(storeCoordinates(new CommunityCommonView({ latitude: 31.2, longitude: 121.4 }))).toEqual({ latitude: 31.2, longitude: 121.4 });
    expect(storeCoordinates(new CommunityCommonView({ latitude: 31.2 }))).toBeUndefined();
    expect(storeCoordinates(new CommunityCommonView({ longitude: 0 }))).toBeUndefined();
    // Two zeros together count as no position, while the next case accepts a single zero. A plain
    // truthiness test on each coordinate would therefore break that case.
    expect(storeCoordinates(new CommunityCommonView({ latitude: 0, longitude: 0 }))).toBeUndefined();
    expect(storeCoordinates(new CommunityCommonView({ latitude: 0, longitude: 121.4 }))).toEqual({ latitude: 0, longitude: 121.4 });
    expect(storeCoordinates(undefined)).toBeUndefined();
  });
});

describe('richTextToPlain', () => {
  it('turns paragraphs and line breaks into lines, without any tag', () => {
    // A paragraph end and a `br` each give one line break, inline tags such as `strong` give none,
    // and no break is left at the end.
    expect(richTextToPlain('<p>第一段</p><p>第二段<strong>加粗</strong></p>一行<br>两行')).toBe('第一段\n第二段加粗\n一行\n两行');
  });

  it('drops scripts, styles and handlers with their markup', () => {
    // Script and style lose their content as well, whereas a link keeps its label.
    const text = richTextToPlain('<p>安全</p><script>alert(1)</script><style>p{}</style><img src=x onerror="alert(2)"><a href="javascript:alert(3)">链接</a>');
    expect(text).toBe('安全\n链接');
  });

  it('keeps text without markup as written', () => {
    // A "<" before a digit does not open a tag, so a price limit has to survive unchanged, as does
    // the line break.
    expect(richTextToPlain('租金<3000元\n押一付一')).toBe('租金<3000元\n押一付一');
    expect(richTextToPlain(undefined)).toBe('');
  });

  // Decoded brackets are not stripped as tags afterwards: an escaped `img` comes out as readable
  // text. The result can thus look like markup and has to be rendered as text, as
  // `StoreDetailsTabInfo` does.
  it.each([
    ['A&amp;B', 'A&B'],
    ['租金&lt;3000元\n押一付一', '租金<3000元\n押一付一'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['&quot;拎包入住&quot;&#20837;', '"拎包入住"入'],
    ['<p>A&amp;B</p>', 'A&B'],
  ])('reads the entities of %j as their characters', (html, text) => {
    expect(richTextToPlain(html)).toBe(text);
  });
});
