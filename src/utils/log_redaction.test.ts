/*
 * Pins down the blanking rules as tables of input and expected text: first JSON members, then URL
 * parameters, then both applied to one log text. The rows compare whole strings, so what must
 * survive, such as spacing, escapes and the spelling of keys, is checked as strictly as what must
 * vanish. Rows share no state, so they can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { redactJsonText, redactLogText, redactUrl } from './log_redaction';

describe('redactJsonText', () => {
  // A blanked value becomes an empty text whatever it was: 123456 ends at the comma, while
  // {"a":"b"} is followed by bracket depth to its closing brace. Keys come back as spelled because
  // the value alone is replaced; an escaped name is decoded just for the comparison. The row with
  // several objects back to back is not one JSON document, which shows that the scan does not need
  // one.
  it.each([
    ['a top-level member', '{"amount":"138","smsCode":"123456"}', '{"amount":"138","smsCode":""}'],
    [
      'members at any depth, arrays included',
      '{"data":{"access_token":"a","list":[{"refresh_token":"r"}]}}',
      '{"data":{"access_token":"","list":[{"refresh_token":""}]}}',
    ],
    ['non-text values', '{"smsCode":123456,"token":{"a":"b"},"n":1}', '{"smsCode":"","token":"","n":1}'],
    ['blanks as written', '{ "smsCode" : "1 2" , "x": 2 }', '{ "smsCode" : "" , "x": 2 }'],
    ['escaped quotes and braces in texts', '{"a":"say \\"smsCode\\":{","smsCode":"x\\"}"}', '{"a":"say \\"smsCode\\":{","smsCode":""}'],
    ['a text value named like a key', '{"title":"smsCode","b":["token"],"c":"name"}', '{"title":"smsCode","b":["token"],"c":"name"}'],
    ['keys in any case', '{"SMSCODE":"1","Token":"t","TokenId":"p","MOBILE":"138"}', '{"SMSCODE":"","Token":"","TokenId":"","MOBILE":""}'],
    ['a new key in any case, escaped', '{"Mobil\\u0065":"138","N\\u0041ME":"王澜"}', '{"Mobil\\u0065":"","N\\u0041ME":""}'],
    ['a key that only contains a secret key', '{"nickName":"小澜","storeName":"静安店","mobileType":"ios"}', '{"nickName":"小澜","storeName":"静安店","mobileType":"ios"}'],
    ['a text that is not JSON', 'plain text', 'plain text'],
    ['a key spelled with escapes', '{"sms\\u0043ode":"123456","n":"\\u4e2d"}', '{"sms\\u0043ode":"","n":"\\u4e2d"}'],
    [
      'the personal data of an invoice application',
      '{"amountWithTax":35000,"email":"li@example.com","invoiceTitle":{"bankAccount":"6222021001123456789","bankName":"工商银行","taxerId":"91310000MA1FL0XX2K","titleName":"上海某某科技有限公司","email":"li@example.com"}}',
      '{"amountWithTax":35000,"email":"","invoiceTitle":{"bankAccount":"","bankName":"工商银行","taxerId":"","titleName":"","email":""}}',
    ],
    [
      'saved titles, a profile\'s e-mail and an applicant\'s mobile in replies',
      '{"data":{"list":[{"taxerId":"91310000MA1FL0XX2K","taxNumber":"91310000MA1FL0XX2K"}],"mail":"li@example.com","activity":[{"applyMobile":"13912345678","title":"插花课"}]}}',
      '{"data":{"list":[{"taxerId":"","taxNumber":""}],"mail":"","activity":[{"applyMobile":"","title":"插花课"}]}}',
    ],
    [
      'the recharge pay token, the profile, a viewing booking and questionnaire answers',
      '{"resultCode":0,"tokenId":"RTK2041X0001"}{"data":{"id":10086,"mobile":"13800138000","name":"王澜","nickName":"小澜","username":"13800138000"}}' +
        '{"contactPhone":"13912345678","storeId":3}{"activityTopicList":[{"topicName":"您的称呼","textContent":"王女士"}]}',
      '{"resultCode":0,"tokenId":""}{"data":{"id":10086,"mobile":"","name":"","nickName":"小澜","username":""}}' +
        '{"contactPhone":"","storeId":3}{"activityTopicList":[{"topicName":"您的称呼","textContent":""}]}',
    ],
  ])('blanks %s', (_case, text, expected) => {
    expect(redactJsonText(text)).toBe(expected);
  });

  // A given list replaces the default one instead of adding to it: smsCode keeps its 1 here
  // although the default keys include it.
  it('blanks only the keys it is given', () => {
    expect(redactJsonText('{"userToken":"u","smsCode":"1"}', ['userToken'])).toBe('{"userToken":"","smsCode":"1"}');
  });
});

describe('redactUrl', () => {
  // The name must sit directly between a separator and the equals sign, so mytoken and tokenType
  // stay. In the encoded row the value SECRET%252Bab runs on to %26, since %25 is no separator.
  // The last row ends in a broken percent sequence: the rule matches characters without decoding
  // them, so nothing throws, and the lower-case %3d comes back as written.
  it.each([
    ['https://h5.test/#/page?token=abc&userId=7', 'https://h5.test/#/page?token=&userId=7'],
    ['https://a.test/x?a=1&payToken=p#/y?userToken=u', 'https://a.test/x?a=1&payToken=#/y?userToken='],
    ['https://a.test/cb#access_token=t&state=s', 'https://a.test/cb#access_token=&state=s'],
    ['https://a.test/x?mytoken=1&tokenType=2', 'https://a.test/x?mytoken=1&tokenType=2'],
    ['https://h5.test/#/invoice?email=li@example.com&taxerId=9131', 'https://h5.test/#/invoice?email=&taxerId='],
    ['https://a.test/x?Mobile=138&USERNAME=u&name=%E7%8E%8B', 'https://a.test/x?Mobile=&USERNAME=&name='],
    // A query carried as one encoded component, as in the Alipay link.
    ['x://p?appId=1&query=payType%3D2%26payToken%3DSECRET%252Bab%26payMoney%3D100', 'x://p?appId=1&query=payType%3D2%26payToken%3D%26payMoney%3D100'],
    ['x://p?query=payToken%3dSECRET%E0%A4%A', 'x://p?query=payToken%3d'],
  ])('%s → %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactLogText', () => {
  // A URL value must end at the blank before 成功 and at the closing quote inside a JSON text;
  // running past either would swallow the rest of the line. In the third row no member name is
  // secret, so the URL rule alone does the blanking.
  it.each([
    ['a hash-routed URL', 'webView地址信息：https://h5.example.com/#/evaluation?evalId=42&token=abc.def&userId=7', 'webView地址信息：https://h5.example.com/#/evaluation?evalId=42&token=&userId=7'],
    ['a JSON member at depth beside a URL', '{"a":{"token":"abc","keep":1}} 打开 https://h5.test/#/p?token=x 成功', '{"a":{"token":"","keep":1}} 打开 https://h5.test/#/p?token= 成功'],
    ['URLs inside a JSON text', '{"path":"pages/pay?userToken=SECRET&x=1","url":"https://h5.test/#/p?token=x"}', '{"path":"pages/pay?userToken=&x=1","url":"https://h5.test/#/p?token="}'],
    ['a plain text', 'back', 'back'],
  ])('%s', (_case, text, expected) => {
    expect(redactLogText(text)).toBe(expected);
  });
});
