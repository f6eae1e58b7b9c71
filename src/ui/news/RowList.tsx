// The news rows' list: React Native's FlatList, which builds the rows as they scroll into view.
export { FlatList as RowList } from 'react-native';
