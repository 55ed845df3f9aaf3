/*
 * Feeds JSON texts and URLs to the two redaction functions and compares the whole result. Since
 * the comparison is exact, it also proves that spacing, escapes and harmless members come back as
 * they were written.
 */
import { describe, expect, it } from 'vitest';
import { redactJsonText, redactUrl } from './log_redaction';

describe('redactJsonText', () => {
  it.each([
    ['a top-level member', '{"mobile":"138","smsCode":"123456"}', '{"mobile":"138","smsCode":""}'],
    [
      'members at any depth, arrays included',
      '{"data":{"access_token":"a","list":[{"refresh_token":"r"}]}}',
      '{"data":{"access_token":"","list":[{"refresh_token":""}]}}',
    ],
    ['non-text values', '{"smsCode":123456,"token":{"a":"b"},"n":1}', '{"smsCode":"","token":"","n":1}'],
    ['blanks as written', '{ "smsCode" : "1 2" , "x": 2 }', '{ "smsCode" : "" , "x": 2 }'],
    ['escaped quotes and braces in texts', '{"a":"say \\"smsCode\\":{","smsCode":"x\\"}"}', '{"a":"say \\"smsCode\\":{","smsCode":""}'],
    ['a text value named like a key', '{"name":"smsCode","b":["token"]}', '{"name":"smsCode","b":["token"]}'],
    ['a text that is not JSON', 'plain text', 'plain text'],
    ['a key spelled with escapes', '{"sms\\u0043ode":"123456","n":"\\u4e2d"}', '{"sms\\u0043ode":"","n":"\\u4e2d"}'],
    [
      'the personal data of an invoice application',
      '{"amountWithTax":35000,"email":"li@example.com","invoiceTitle":{"bankAccount":"6222021001123456789","bankName":"工商银行","taxerId":"91310000MA1FL0XX2K","titleName":"上海某某科技有限公司","email":"li@example.com"}}',
      '{"amountWithTax":35000,"email":"","invoiceTitle":{"bankAccount":"","bankName":"工商银行","taxerId":"","titleName":"上海某某科技有限公司","email":""}}',
    ],
    [
      'saved titles, a profile\'s e-mail and an applicant\'s mobile in replies',
      '{"data":{"list":[{"taxerId":"91310000MA1FL0XX2K","taxNumber":"91310000MA1FL0XX2K"}],"mail":"li@example.com","activity":[{"applyMobile":"13912345678","title":"插花课"}]}}',
      '{"data":{"list":[{"taxerId":"","taxNumber":""}],"mail":"","activity":[{"applyMobile":"","title":"插花课"}]}}',
    ],
  ])('blanks %s', (_case, text, expected) => {
    expect(redactJsonText(text)).toBe(expected);
  });

  it('blanks only the keys it is given', () => {
    // A given list replaces the default one, so smsCode keeps its value here.
    expect(redactJsonText('{"userToken":"u","smsCode":"1"}', ['userToken'])).toBe('{"userToken":"","smsCode":"1"}');
  });
});

describe('redactUrl', () => {
  it.each([
    ['https://h5.test/#/page?token=abc&userId=7', 'https://h5.test/#/page?token=&userId=7'],
    ['https://a.test/x?a=1&payToken=p#/y?userToken=u', 'https://a.test/x?a=1&payToken=#/y?userToken='],
    ['https://a.test/cb#access_token=t&state=s', 'https://a.test/cb#access_token=&state=s'],
    ['https://a.test/x?mytoken=1&tokenType=2', 'https://a.test/x?mytoken=1&tokenType=2'],
    ['https://h5.test/#/invoice?email=li@example.com&taxerId=9131', 'https://h5.test/#/invoice?email=&taxerId='],
  ])('%s → %s', (url, expected) => {
    // A name counts only directly after ?, & or # and directly before =, which leaves mytoken and
    // tokenType alone. A value ends at & or #, so payToken=p stops before #/y and the userToken in
    // the fragment is matched separately.
    expect(redactUrl(url)).toBe(expected);
  });
});
