/*
 * Checks the error panel's two forms: the default with both handlers, and one with its own message
 * and no way back.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { setLocale, t } from '@/core/i18n';

import { ErrorPanel } from './ErrorPanel';

describe('ErrorPanel', () => {
  beforeAll(async () => {
    await setLocale('en');
  });

  it('says the general error by default, and retries and goes back on press', () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    const view = render(<ErrorPanel onRetry={onRetry} onBack={onBack} />);
    // Expected through the same key the panel uses, so rewording the text does not break the test.
    expect(view.getByText(t('globalError'))).toBeTruthy();
    fireEvent.press(view.getByTestId('error-panel-retry'));
    fireEvent.press(view.getByTestId('error-panel-back'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows its own message and no back arrow without a way back', () => {
    const view = render(<ErrorPanel onRetry={() => {}} message="Offline" />);
    expect(view.getByText('Offline')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(view.queryByTestId('error-panel-back')).toBeNull();
  });
});
