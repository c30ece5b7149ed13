/*
 * Opens popup menus inside their host with the real menu library, and checks choosing, closing and
 * the names read aloud. The library may still be loading at the first draw, so each test waits for
 * the screen's text, then reports a layout, and only then presses a trigger.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { loadLocale, translator, whenTableLoaded } from '@/core/i18n';

import { PopupMenu, PopupMenuHost } from '.';

// The library draws an open menu once it knows the host's size.
const laidOut = () =>
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });

describe('PopupMenu', () => {
  it('opens on its trigger, runs the chosen item and closes; back closes it first', async () => {
    const onDelete = jest.fn();
    render(
      <PopupMenuHost>
        <Text>screen</Text>
        <PopupMenu
          testID="card-menu"
          items={[
            { key: 'edit', label: 'Edit', icon: 'create', onSelect: jest.fn() },
            { key: 'delete', label: 'Delete', onSelect: onDelete },
          ]}
        />
      </PopupMenuHost>,
    );
    expect(await screen.findByText('screen')).toBeTruthy();
    laidOut();
    expect(screen.queryByText('Delete')).toBeNull();

    fireEvent.press(await screen.findByTestId('card-menu'));
    fireEvent.press(await screen.findByTestId('card-menu-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Closing may not be finished when the press returns, so the absence is polled for.
    await waitFor(() => expect(screen.queryByText('Delete')).toBeNull());

    fireEvent.press(screen.getByTestId('card-menu'));
    expect(await screen.findByText('Edit')).toBeTruthy();
    // A test has no hardware button, so the provider's own back handler is called directly. This
    // ties the test to a private method name of react-native-popup-menu.
    const host = screen.UNSAFE_getByType(MenuProvider).instance as unknown as {
      _handleBackButton: () => boolean;
    };
    let handled = false;
    // Closing updates state, so the call runs inside act; the answer is carried out through
    // handled. True means the press was used up by the menu.
    await act(async () => {
      handled = host._handleBackButton();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByText('Edit')).toBeNull());
    // With no menu open, back goes on to the navigator.
    expect(host._handleBackButton()).toBe(false);
  });

  // Triggers and icon-only choices are glyphs alone: their names are what a screen reader says.
  it('names its trigger and a choice drawn as its icon alone, and draws no empty label', async () => {
    // The default trigger name comes from t('moreOptions'), so the English table must be in before
    // it is compared.
    translator.locale = 'en';
    await loadLocale();
    await whenTableLoaded();
    render(
      <PopupMenuHost>
        <Text>screen</Text>
        <PopupMenu
          testID="card-menu"
          items={[
            { key: 'edit', label: 'Edit', onSelect: jest.fn() },
            {
              key: 'close',
              label: '',
              icon: 'close-circle',
              accessibilityLabel: 'Close',
              onSelect: jest.fn(),
            },
          ]}
        />
        <PopupMenu testID="attach" triggerIcon="add-circle" triggerLabel="Attach" items={[]} />
      </PopupMenuHost>,
    );
    expect(await screen.findByText('screen')).toBeTruthy();
    laidOut();
    expect(screen.getByTestId('card-menu').props.accessibilityLabel).toBe('More options');
    expect(screen.getByTestId('attach').props.accessibilityLabel).toBe('Attach');

    fireEvent.press(screen.getByTestId('card-menu'));
    // The testID joins the menu's testID and the item's key, and is the handle here because this
    // choice has no text to look for.
    const close = await screen.findByTestId('card-menu-close');
    expect(close.props.accessibilityLabel).toBe('Close');
    // MenuBody draws nothing for an empty label, so no blank text node may appear beside the icon.
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
  });
});
