import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import type { LoggedInParamList } from '@/navigation/routes';

import CopyRecipeModal from '../components/CopyRecipeModal';
import HeaderTextButton from '../components/HeaderTextButton';
import ListBand from '../components/ListBand';
import { listStyles as styles } from '../components/listStyles';
import SwipeListRow from '../components/SwipeListRow';
import type { Recipe } from '../types';
import { useRecipes } from './useRecipes';

type Props = NativeStackScreenProps<LoggedInParamList, 'Recipes'>;

/** The user's recipes, page by page, with search and the swipe actions. */
export default function RecipesScreen(props: Props) {
  const { navigation, route } = props;
  const m = useRecipes(props);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header) => (
        <NavigationHeader
          {...header}
          headerRight={
            <HeaderTextButton
              title="+"
              testID="header-add"
              onPress={() => navigation.navigate('RecipeDetails', { recipe: undefined })}
            />
          }
        />
      ),
    });
  }, [navigation, route]);

  return (
    <View style={styles.screen} testID="recipes-screen">
      <View style={styles.searchRow}>
        <TextInput
          testID="recipes-search"
          style={styles.search}
          placeholder="Search my recipes"
          placeholderTextColor={Colors.Gray8}
          value={m.searchText}
          onChangeText={m.setSearchText}
          autoCorrect={false}
        />
      </View>
      <ListBand saved={m.saved} badge="Recipe Saved" />
      {m.recipes.length === 0 ? (
        <Text style={styles.empty}>
          {m.loading ? 'Loading. Please wait.' : 'You have no saved recipes.'}
        </Text>
      ) : null}
      <FlatList
        testID="recipes-list"
        data={m.shown}
        keyExtractor={(recipe: Recipe) => String(recipe.id)}
        keyboardShouldPersistTaps="always"
        onEndReached={m.loadMoreRecipes}
        renderItem={({ item }) => (
          <SwipeListRow
            rowKey={`recipe-${item.id}`}
            food={item}
            recipe
            registry={m.registry}
            onTap={() => m.handleOnPress(item)}
            buttons={[
              { type: 'delete', onPress: () => m.handleDeleteRecipe(item) },
              { type: 'copy', onPress: () => m.startCopyRecipe(item) },
              { type: 'log', onPress: () => m.quickLog(item) },
            ]}
          />
        )}
      />
      <CopyRecipeModal
        visible={m.copyOpen}
        name={m.copyName}
        onChangeName={m.setCopyName}
        copying={m.copying}
        onCancel={m.cancelCopy}
        onSubmit={m.handleCopyRecipe}
      />
    </View>
  );
}
