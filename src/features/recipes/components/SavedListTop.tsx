import { Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';

import ListBand from './ListBand';
import { listStyles as styles } from './listStyles';

/**
 * What stands over a saved list: its search field, the band with the saved
 * badge, and while nothing is loaded the wait or `nothingSaved`.
 */
export default function SavedListTop({
  testID,
  placeholder,
  text,
  onChangeText,
  saved,
  badge,
  empty,
  loading,
  nothingSaved,
}: {
  testID: string;
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  saved: boolean;
  badge: string;
  /** No record is loaded. */
  empty: boolean;
  loading: boolean;
  nothingSaved: string;
}) {
  return (
    <>
      <View style={styles.searchRow}>
        <TextInput
          testID={testID}
          style={styles.search}
          placeholder={placeholder}
          placeholderTextColor={Colors.Gray8}
          value={text}
          onChangeText={onChangeText}
          autoCorrect={false}
        />
      </View>
      <ListBand saved={saved} badge={badge} />
      {empty ? (
        <Text style={styles.empty}>{loading ? 'Loading. Please wait.' : nothingSaved}</Text>
      ) : null}
    </>
  );
}
