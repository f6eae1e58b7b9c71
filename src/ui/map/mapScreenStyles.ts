import { StyleSheet } from 'react-native';

/** The map screen's layout: the map fills what the search leaves, the marked place's bar over it. */
export const mapScreenStyles = StyleSheet.create({
  body: { flex: 1 },
  // The marked place's bar lies over the map's top, so the map keeps its size when it comes.
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  area: { flex: 1, overflow: 'hidden' },
});
