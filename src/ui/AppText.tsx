import { Text, type TextProps } from 'react-native';

import { fontStyle } from './theme';

/**
 * A text in the app font unless its style names another. Android hyphenates long words only
 * when asked (the web does it for the whole page; iOS offers no way).
 */
export function AppText({ style, ...props }: TextProps) {
  return (
    <Text android_hyphenationFrequency="normal" {...props} style={[fontStyle('app'), style]} />
  );
}
