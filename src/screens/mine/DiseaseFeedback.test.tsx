import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { mineFeedbackRoutes } from '../../../server/routes/mineFeedback';
import { diseaseTypes } from '../../../server/fixtures/mineFeedback';
import { UserManager } from '../../core/account/UserManager';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import DiseaseFeedback from './DiseaseFeedback';
import DiseaseFeedbackRecords from './DiseaseFeedbackRecords';
import SelectDisease from './SelectDisease';

const standIn = runStandInServer(mineFeedbackRoutes);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

beforeEach(async () => {
  await UserManager.updateCurrentUser({ id: 1001, jwt: await standIn.session(1001) });
});

const types = diseaseTypes;

/** What the picker hands back on "提交": the chosen type's whole record, or nothing. */
async function choose(diseaseId?: number) {
  // The press has to come first, since it is what makes the form subscribe to the event. Without
  // an id nothing is found and nothing is emitted, as when the picker is closed with no choice.
  await fireEvent.press(screen.getByTestId('disease-type-row'));
  const chosen = types.find((type) => type.diseaseId === diseaseId);
  await act(async () => {
    if (chosen) EventManager.emit(OneOffEvent.SELECT_DISEASE, JSON.stringify(chosen));
  });
}

describe('SelectDisease', () => {
  test.each([
    ['a chosen row sends its whole record', 10, [JSON.stringify(types[0])]],
    ['no chosen row sends nothing', undefined, []],
  ])('%s and closes', async (_case, diseaseId, sent) => {
    const answers: unknown[] = [];
    const listening = EventManager.listen(OneOffEvent.SELECT_DISEASE, (payload) =>
      answers.push(payload),
    );
    await render(<SelectDisease hideNavi="true" />);
    await settle();
    if (diseaseId !== undefined)
      await fireEvent.press(screen.getByTestId(`select-disease-${diseaseId}`));
    await fireEvent.press(screen.getByTestId('select-disease-submit'));
    expect(answers).toEqual(sent);
    // Exactly one pop without arguments: the picker closes whether or not a row was chosen.
    expect(callsOf('pop')).toEqual([[]]);
    listening.remove();
  });
});

describe('DiseaseFeedback', () => {
  test('a new type clears the sub-type, and the send falls back to the type itself', async () => {
    // This first form has no type chosen, so it only checks the refusal; the second starts clean.
    const form = await render(<DiseaseFeedback title="疾病反馈" hideNavi="true" />);
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(shownTexts().at(-1)).toBe('请选择疾病类型');
    form.unmount();
    await render(<DiseaseFeedback title="疾病反馈" hideNavi="true" />);
    await choose(10);
    expect(screen.getByTestId('disease-type-row')).toHaveTextContent(/心血管疾病/);
    await fireEvent.press(screen.getByTestId('disease-sub-11'));
    // Returning without a choice must leave the earlier type in place.
    await choose();
    expect(screen.getByTestId('disease-type-row')).toHaveTextContent(/心血管疾病/);
    await choose(30);
    expect(screen.queryByTestId('disease-sub-11')).toBeNull();
    // One character, below the minimum of ten; the text entered next has twelve and passes.
    await fireEvent.changeText(screen.getByTestId('feedback-description'), '短');
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(shownTexts().at(-1)).toBe('补充信息不能少于10个字');
    await fireEvent.changeText(
      screen.getByTestId('feedback-description'),
      '确诊两年，一直在控制饮食',
    );
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(shownTexts().at(-1)).toBe('提交成功');
    expect(callsOf('push').map(([name]) => name)).toContain('SelectDisease');
    screen.unmount();
    await render(<DiseaseFeedbackRecords title="反馈记录" />);
    await settle();
    // Sub-type 11 was picked and then cleared by the change to type 30, so the record names the
    // type in both places.
    expect(screen.getByTestId('feedback-record-0')).toHaveTextContent(/糖尿病 \/ 糖尿病/);
  });
});
