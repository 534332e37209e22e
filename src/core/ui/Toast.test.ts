/*
 * Drives Toast against a fake toast facility that records what was shown and what is on screen
 * now, so the checks cover both the history and the current toast. Message tests look at the text,
 * look and duration handed over, and at the texts that are held back. Waiting-toast tests follow
 * the id that `loading` keeps and `hide` uses up, so the order of calls inside them matters.
 */
import { currentToastText, fakeToast, shownTexts } from '../../../jest/fakes/toast';
import { toastFacility } from '../../platform/toast';
import { currentLocale, setCurrentLocale } from '../i18n/I18n';
import { Toast } from './Toast';

const startLocale = currentLocale();
// The locale is module state shared by the tests, and a spy that throws would break the tests
// after it, so both are put back.
afterEach(() => {
  setCurrentLocale(startLocale);
  jest.restoreAllMocks();
});

describe('Toast messages', () => {
  test('show, showError, fail and success last five seconds in their looks', () => {
    Toast.show('请求失败');
    Toast.showError('出错了', 20);
    Toast.fail('上传失败');
    Toast.success('设置成功');
    expect(fakeToast.shown).toMatchObject([
      { text: '请求失败', look: 'plain', duration: 5000, position: undefined },
      { text: '出错了', look: 'redText', duration: 5000, position: 20 },
      { text: '上传失败', look: 'fail', duration: 5000 },
      { text: '设置成功', look: 'success', duration: 5000 },
    ]);
  });

  // The notice is matched exactly against the current locale's wording. One added space lets it
  // through, and so does the Simplified text while the locale is zh_Hant or en.
  test.each([
    ['zh_Hans', '权限等级 / 用户已被注销', false],
    ['zh_Hans', '权限等级 / 用户已被注销 ', true],
    ['zh_Hans', ' 权限等级 / 用户已被注销', true],
    ['zh_Hant', '許可權等級 / 用戶已被註銷', false],
    ['zh_Hant', '权限等级 / 用户已被注销', true],
    ['en', 'Permission level / The user has been deactivated', false],
    ['en', '权限等级 / 用户已被注销', true],
  ])('in %s, show and showError of "%s": shown %s', (locale, text, shown) => {
    setCurrentLocale(locale);
    Toast.show(text);
    Toast.showError(text);
    expect(shownTexts('plain')).toEqual(shown ? [text] : []);
    expect(shownTexts('redText')).toEqual(shown ? [text] : []);
  });

  test('a missing or blank text shows no empty box', () => {
    Toast.show('');
    Toast.show(undefined as unknown as string);
    Toast.success(null as unknown as string);
    expect(fakeToast.shown).toEqual([]);
  });

  test('a failing toast facility never reaches the caller', () => {
    jest.spyOn(toastFacility, 'show').mockImplementation(() => {
      throw new Error('no window');
    });
    jest.spyOn(toastFacility, 'hide').mockImplementation(() => {
      throw new Error('no window');
    });
    expect(() => {
      Toast.show('a');
      Toast.showError('b');
      Toast.fail('c');
      Toast.success('d');
      Toast.loading();
      Toast.hide();
    }).not.toThrow();
  });
});

describe('the waiting toast', () => {
  test.each([
    ['zh_Hans', undefined, '处理中...'],
    ['zh_Hans', '', '处理中...'],
    ['zh_Hant', undefined, '處理中...'],
    ['en', '', 'Processing...'],
    ['zh_Hans', '正在切换...', '正在切换...'],
  ])('in %s, loading(%p) shows "%s" until hidden', (locale, text, shown) => {
    setCurrentLocale(locale);
    Toast.loading(text);
    expect(fakeToast.current).toMatchObject({ text: shown, look: 'loading' });
    // 1e10 milliseconds is about 115 days, so in practice the toast ends only by `hide` or by
    // being replaced.
    expect(fakeToast.current!.duration).toBeGreaterThanOrEqual(1e10);
    Toast.hide();
    expect(currentToastText()).toBeNull();
  });

  // `hide` passes the id kept from `loading`. The message has an id of its own, so it stays on
  // screen.
  test('hide removes the waiting toast, not a message that replaced it', () => {
    Toast.loading('加载中...');
    Toast.show('网络已断开,请检查');
    Toast.hide();
    expect(currentToastText()).toBe('网络已断开,请检查');
  });

  // The second `loading` overwrites the kept id, and the first toast has already been replaced.
  // After `hide` the id is undefined, so the next `hide` makes no call that could touch "完成".
  test('hide removes the latest waiting toast; a second hide does nothing', () => {
    Toast.loading('一');
    Toast.loading('二');
    Toast.hide();
    expect(currentToastText()).toBeNull();
    Toast.show('完成');
    Toast.hide();
    expect(currentToastText()).toBe('完成');
  });
});
