/*
 * Sets addresses against the expected verdict: allowed schemes in either case pass, while a
 * foreign or absent scheme, a missing host, a blank or line break, an empty text and a value that
 * is no text are refused.
 */
import { isOpenableAddress } from './openable';

describe('isOpenableAddress', () => {
  test.each([
    ['https://a.app.qq.com/o/simple.jsp?pkgname=com.vekora.health', true],
    ['HTTP://example.com', true],
    ['itms-apps://itunes.apple.com/app/id1459637281', true],
    ['market://details?id=com.vekora.health', true],
    ['rtmp://live.example.com/app/stream-1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['https://', false],
    ['//example.com', false],
    ['https://example.com/a b', false],
    ['https://example.com/\nSet-Cookie', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable);
  });
});
