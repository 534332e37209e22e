import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { serviceRoutes } from '../../../server/routes/services';
import {
  HealthFeedbackManager,
  isFeedbackDone,
  isFeedbackResumable,
} from './HealthFeedbackManager';

const standIn = runStandInServer(serviceRoutes);

describe('HealthFeedbackManager.getUserQuestions', () => {
  test('the question set of a family member’s case, with its progress', async () => {
    await signInAs(standIn, 1001);
    const set = await HealthFeedbackManager.getUserQuestions('50021');
    expect(set).toMatchObject({ current: 4, total: 4, stageOneId: 9002 });
    // `options` arrives as JSON text, so it is parsed first; the length of 3 then counts options,
    // not characters.
    expect(JSON.parse((set?.four as any).question[0].options)).toHaveLength(3);
    expect(isFeedbackDone(set)).toBe(true);
  });

  test('another family’s case gives nothing and no toast', async () => {
    await signInAs(standIn, 2001);
    // A failed fetch resolves to undefined instead of rejecting, so callers need no catch but must
    // handle a missing set.
    await expect(HealthFeedbackManager.getUserQuestions('50011')).resolves.toBeUndefined();
    expect(shownTexts()).toEqual([]);
  });

  // Both checks convert with `Number`, so "4" of 4 is done. 0 of 4 is neither done nor resumable,
  // because there is no saved stage to go on from.
  test.each([
    [{ current: 4, total: 4 }, true, false],
    [{ current: '4', total: 4 }, true, false],
    [{ current: 1, total: 4 }, false, true],
    [{ current: 0, total: 4 }, false, false],
    [undefined, false, false],
  ])('%p: done %p, resumable %p', (set, done, resumable) => {
    expect(isFeedbackDone(set)).toBe(done);
    expect(isFeedbackResumable(set)).toBe(resumable);
  });
});

describe('the answer store', () => {
  test('reads empty, keeps answers by screen, and clears to an empty text', async () => {
    await expect(HealthFeedbackManager.getHistory('HealthFeedbackQA')).resolves.toEqual({});
    await HealthFeedbackManager.addHistory('HealthFeedbackQA', { 1: [2] });
    // The whole record is read, one name is set and all of it is written back, so the first
    // screen's answers must survive this save.
    const all = await HealthFeedbackManager.addHistory('HealthFeedbackDaily', { 3: true });
    expect(all).toEqual({ HealthFeedbackQA: { 1: [2] }, HealthFeedbackDaily: { 3: true } });
    await expect(HealthFeedbackManager.getHistory('HealthFeedbackQA')).resolves.toEqual({ 1: [2] });
    await HealthFeedbackManager.clear();
    // Clearing leaves an empty text under the key, which the next read must take as no answers.
    expect(fakeStorage.items.get('healthfeedback')).toBe('');
    await expect(HealthFeedbackManager.getHistory('HealthFeedbackQA')).resolves.toEqual({});
  });

  test('a damaged record reads as empty and is replaced by the next save', async () => {
    fakeStorage.items.set('healthfeedback', '{"HealthFeedbackQA":');
    await expect(HealthFeedbackManager.getHistory('HealthFeedbackQA')).resolves.toEqual({});
    // This save works only if the cut-off JSON reads as nothing: a throw while reading would end
    // in the catch of `addHistory`, before the write.
    await HealthFeedbackManager.addHistory('HealthFeedbackQA', 1);
    expect(JSON.parse(fakeStorage.items.get('healthfeedback')!)).toEqual({ HealthFeedbackQA: 1 });
  });

  test('a failing store toasts each operation’s own message', async () => {
    fakeStorage.failing = true;
    await expect(HealthFeedbackManager.getHistory('HealthFeedbackQA')).resolves.toEqual({});
    // Undefined tells the caller that nothing was saved, whereas a failed read looks like an empty
    // history.
    await expect(HealthFeedbackManager.addHistory('HealthFeedbackQA', 1)).resolves.toBeUndefined();
    await HealthFeedbackManager.clear();
    expect(shownTexts()).toEqual(['获取记录失败', '添加记录失败', '清空记录失败']);
  });
});
