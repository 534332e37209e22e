/*
 * Checks that the box shows the `checked` it is given and reports presses to its owner, and that
 * size and tint reach its style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Color } from '../core/constants/AppConstants';
import { CheckBox } from './index';

/**
 * The box keeps no state of its own, so a small owner is needed for a press to have a visible
 * effect.
 */
function Agreement() {
  const [allowed, setAllowed] = useState(false);
  return <CheckBox checked={allowed} onPress={() => setAllowed(!allowed)} size={14} />;
}

describe('CheckBox', () => {
  test('each press flips what its owner keeps, and the box shows it', async () => {
    await render(<Agreement />);
    // Looked up anew each time, so each check reads the box as currently drawn.
    const box = () => screen.getByRole('checkbox');
    expect(box()).toHaveStyle({ width: 14, height: 14, borderRadius: 7, borderColor: '#c1c1c1' });
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(box()).toHaveStyle({ backgroundColor: Color.theme });
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  // No `size` is given, so the width of 16 also checks the default.
  test('a tint colours the ticked box', async () => {
    await render(<CheckBox checked tintColor="#B98E4F" />);
    expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: '#B98E4F', width: 16 });
  });
});
