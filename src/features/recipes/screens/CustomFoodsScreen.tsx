/*
 * Shows the custom foods as a searchable list whose rows can be tapped, deleted or logged. State
 * and actions come from useCustomFoods; the screen passes them to the top part, which holds the
 * search box and messages, and to the swipe rows. Tapping a row calls the hook, while the header's
 * add button navigates to the editor from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import type { LoggedInParamList } from '@/navigation/routes';

import { useHeaderAddButton } from '../components/HeaderTextButton';
import { listStyles as styles } from '../components/listStyles';
import SavedListTop from '../components/SavedListTop';
import SwipeListRow from '../components/SwipeListRow';
import type { CustomFood } from '../types';
import { useCustomFoods } from './useCustomFoods';

type Props = NativeStackScreenProps<LoggedInParamList, 'CustomFoods'>;

/** The user's custom foods, with search and the swipe actions. */
export default function CustomFoodsScreen(props: Props) {
  const { navigation, route } = props;
  const m = useCustomFoods(props);

  // Kept stable with useCallback, since it is handed to the header hook and would otherwise be a
  // new function on every render. Undefined params make the editor start a new food.
  const add = useCallback(() => navigation.navigate('CustomFoodEdit', undefined), [navigation]);
  useHeaderAddButton(navigation, route, add);

  // The empty notice looks at foods, the full collection, while the list draws shown, the part
  // that matches the search. Swapping them would claim that nothing is saved whenever a search
  // finds nothing. The rows share one registry from the hook.
  return (
    <View style={styles.screen} testID="custom-foods-screen">
      <SavedListTop
        testID="custom-foods-search"
        placeholder="Search custom foods"
        text={m.searchText}
        onChangeText={m.setSearchText}
        saved={m.saved}
        badge="Custom food Saved"
        empty={m.foods.length === 0}
        loading={m.loading}
        nothingSaved="You have no saved custom foods yet."
      />
      <FlatList
        testID="custom-foods-list"
        data={m.shown}
        keyExtractor={(food: CustomFood) => String(food.id)}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <SwipeListRow
            rowKey={`food-${item.id}`}
            food={item}
            registry={m.registry}
            onTap={() => m.handleOnPress(item)}
            buttons={[
              { type: 'delete', onPress: () => m.handleDelete(item) },
              { type: 'log', onPress: () => m.quickLog(item) },
            ]}
          />
        )}
      />
    </View>
  );
}
