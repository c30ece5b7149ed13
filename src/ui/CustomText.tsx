/*
 * Draws text in the app's regular or bold family at the body size, unless the caller's style says
 * otherwise.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { boldFont, fontSizes, regularFont } from './theme';

export type CustomTextProps = TextProps & { isBold?: boolean };

function CustomTextBase({ isBold = false, style, children, ...rest }: CustomTextProps) {
  // `style` is taken out of `rest` and merged last, so a caller's size or family replaces the
  // default.
  return (
    <Text
      {...rest}
      style={StyleSheet.flatten([
        { fontFamily: isBold ? boldFont : regularFont, fontSize: fontSizes.body },
        style,
      ])}
    >
      {children}
    </Text>
  );
}

/** The app's text element: boldness is a font family, never a weight. */
export const CustomText = React.memo(CustomTextBase);
export default CustomText;
