/*
 * Checks the solution list and the single item screen through their props alone, with the section
 * data passed in as JSON text. One test follows a food from its group to the route it pushes, and
 * the others cover an unknown title and an item with gaps in its data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { callsOf } from '../../../jest/fakes/router';
import { TrackingService } from '../../core/content/TrackingService';
import SuggestDetail from './SuggestDetail';
import SuggestSubDetail from './SuggestSubDetail';

// Resolves without a log id, so mounting the list makes no real tracking call and the spy can
// still be asked which id it was given.
beforeEach(() => {
  jest.spyOn(TrackingService, 'trackResource').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a solution list and its items', () => {
  test('two food groups show two headed sections; a food opens its item with its data', async () => {
    const groups = [
      {
        classification: '谷物类',
        foods: [
          {
            name: '小米',
            image: [{ url: 'https://x/millet.png' }],
            contents: [{ title: '功效', desc: '健脾' }],
          },
        ],
      },
      { classification: '果蔬类', foods: [{ name: '山药', contents: [] }] },
    ];
    // The title has to be one that the list knows, since it decides how the groups in the detail
    // are read.
    await render(
      <SuggestDetail title="宜吃食物" tipImage="06" detail={JSON.stringify(groups)} id="220" />,
    );
    expect(screen.getAllByTestId('suggest-group').map((heading) => heading.props.children)).toEqual(
      ['谷物类', '果蔬类'],
    );
    await fireEvent.press(screen.getByText('小米'));
    // The food's data arrives reshaped: the first image's url becomes image, and each title and
    // desc pair becomes one entry, here 功效 with 健脾. Comparing the JSON text also fixes the order
    // of the keys.
    expect(callsOf('push')).toEqual([
      [
        'SuggestSubDetail',
        { title: '小米', detail: JSON.stringify({ image: 'https://x/millet.png', 功效: '健脾' }) },
      ],
    ]);
    expect(TrackingService.trackResource).toHaveBeenCalledWith('220');
  });

  test('a title outside the tables shows only the header picture', async () => {
    await render(<SuggestDetail title="健康反馈" detail="[]" />);
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    expect(screen.queryAllByTestId('suggest-row')).toEqual([]);
  });

  test('an item without a picture: an empty box, the title and only the labels with a text', async () => {
    // Of the two labels only 材料 has a text. The empty 做法 must give neither an entry nor a label,
    // hence exactly one entry below.
    const detail = JSON.stringify({ image: '', 材料: '山药、大米', 做法: '' });
    await render(<SuggestSubDetail title="山药粥" detail={detail} />);
    expect(screen.getByTestId('item-picture').children).toEqual([]);
    expect(screen.getByText('山药粥')).toBeTruthy();
    expect(screen.getAllByTestId('item-entry')).toHaveLength(1);
    expect(screen.getByText('材料')).toBeTruthy();
    expect(screen.queryByText('做法')).toBeNull();
  });
});
