import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The centred progress indicator of a screen whose data has not arrived. */
export function Progress({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
