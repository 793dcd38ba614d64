import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import type { LoggedInParamList } from '@/navigation/routes';

import HeaderTextButton from '../components/HeaderTextButton';
import ListBand from '../components/ListBand';
import { listStyles as styles } from '../components/listStyles';
import SwipeListRow from '../components/SwipeListRow';
import type { CustomFood } from '../types';
import { useCustomFoods } from './useCustomFoods';

type Props = NativeStackScreenProps<LoggedInParamList, 'CustomFoods'>;

/** The user's custom foods, with search and the swipe actions. */
export default function CustomFoodsScreen(props: Props) {
  const { navigation, route } = props;
  const m = useCustomFoods(props);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header) => (
        <NavigationHeader
          {...header}
          headerRight={
            <HeaderTextButton
              title="+"
              testID="header-add"
              onPress={() => navigation.navigate('CustomFoodEdit', undefined)}
            />
          }
        />
      ),
    });
  }, [navigation, route]);

  return (
    <View style={styles.screen} testID="custom-foods-screen">
      <View style={styles.searchRow}>
        <TextInput
          testID="custom-foods-search"
          style={styles.search}
          placeholder="Search custom foods"
          placeholderTextColor={Colors.Gray8}
          value={m.searchText}
          onChangeText={m.setSearchText}
          autoCorrect={false}
        />
      </View>
      <ListBand saved={m.saved} badge="Custom food Saved" />
      {m.foods.length === 0 ? (
        <Text style={styles.empty}>
          {m.loading ? 'Loading. Please wait.' : 'You have no saved custom foods yet.'}
        </Text>
      ) : null}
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
