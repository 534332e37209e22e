/*
 * Renders the country picker, checks the name and dialling code of two rows, then presses a third
 * row and reads what reached the event and router fakes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeEvents } from '../../../jest/fakes/events';
import { fakeRouter } from '../../../jest/fakes/router';
import SelectCountry from './SelectCountry';

test('lists the countries with their codes; a press answers with the row and closes', async () => {
  await render(<SelectCountry title="国家地区" />);
  expect(screen.getByText('中国')).toBeTruthy();
  expect(screen.getByText('+86')).toBeTruthy();
  expect(screen.getByText('新加坡')).toBeTruthy();
  expect(screen.getByText('+65')).toBeTruthy();

  await fireEvent.press(screen.getByText('中国台湾'));
  // The payload is the whole row with code as a number; the plus sign belongs only to the shown
  // text.
  expect(fakeEvents.sent).toEqual([
    { name: 'SelectCountry', payload: { en: 'Taiwan', zh: '中国台湾', locale: 'TW', code: 886 } },
  ]);
  expect(fakeRouter.calls).toEqual([{ op: 'pop', args: [] }]);
});
