/*
 * Renders the labelled switch and checks the properties that reach the inner Switch: its value,
 * its colours, the handler a flip calls and the scaling that mirrors it. Flips are fired as
 * valueChange events on that inner element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Switch } from 'react-native';

import * as rtl from '@/core/i18n/rtl';
import { colors } from '@/ui/theme';

import { CustomSwitch } from './CustomSwitch';

function theSwitch() {
  return screen.UNSAFE_getByType(Switch);
}

afterEach(() => jest.restoreAllMocks());

describe('CustomSwitch', () => {
  it('shows the label and the state, and reports a flip through toggleSwitch', () => {
    const toggleSwitch = jest.fn();
    render(<CustomSwitch label="Show my phone" isEnabled toggleSwitch={toggleSwitch} />);
    expect(screen.getByText('Show my phone')).toBeTruthy();
    expect(theSwitch().props.value).toBe(true);
    expect(theSwitch().props.trackColor).toEqual({ false: colors.black, true: colors.deepGreen });
    expect(theSwitch().props.thumbColor).toBe(colors.white);
    // The switch stays on, as its value comes only from isEnabled; the flip is merely reported.
    fireEvent(theSwitch(), 'valueChange', false);
    expect(toggleSwitch).toHaveBeenCalledWith(false);
  });

  it("gives a flip to the caller's own onValueChange instead of toggleSwitch", () => {
    const toggleSwitch = jest.fn();
    const onValueChange = jest.fn();
    // Remaining properties are spread after the switch's own, so onValueChange replaces
    // toggleSwitch instead of running beside it.
    render(<CustomSwitch toggleSwitch={toggleSwitch} onValueChange={onValueChange} />);
    fireEvent(theSwitch(), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(toggleSwitch).not.toHaveBeenCalled();
  });

  // The negative factor is expected only off the web, where the component keeps 1.3 in both
  // directions.
  it.each([
    [false, 1.3],
    [true, -1.3],
  ])('right to left %s: enlarged by 1.3 and mirrored only right to left', (rightToLeft, scaleX) => {
    jest.spyOn(rtl, 'isRTL').mockReturnValue(rightToLeft);
    render(<CustomSwitch isEnabled={false} />);
    expect(theSwitch().props.value).toBe(false);
    const { transform } = StyleSheet.flatten(theSwitch().props.style) as {
      transform: Record<string, number>[];
    };
    expect(transform).toEqual([{ scaleX }, { scaleY: 1.3 }]);
  });
});
