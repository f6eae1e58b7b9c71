import { Text, type TextProps } from 'react-native';

import { fontStyle } from './theme';

/** A text in the app font unless its style names another. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[fontStyle('app'), style]} />;
}
