/*
 * Lays out the saved recipes as a searchable list whose rows can be opened, deleted, copied or
 * logged. The data and actions come from useRecipes; this code binds them to the search bar, the
 * list and the copy window, and does the navigation for the header's add button itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import type { LoggedInParamList } from '@/navigation/routes';

import CopyRecipeModal from '../components/CopyRecipeModal';
import { useHeaderAddButton } from '../components/HeaderTextButton';
import { listStyles as styles } from '../components/listStyles';
import SavedListTop from '../components/SavedListTop';
import SwipeListRow from '../components/SwipeListRow';
import type { Recipe } from '../types';
import { useRecipes } from './useRecipes';

type Props = NativeStackScreenProps<LoggedInParamList, 'Recipes'>;

/** The user's recipes, page by page, with search and the swipe actions. */
export default function RecipesScreen(props: Props) {
  const { navigation, route } = props;
  const m = useRecipes(props);

  // Kept the same function while `navigation` stays the same, so the header hook is not handed a
  // new one on every render.
  const add = useCallback(
    () => navigation.navigate('RecipeDetails', { recipe: undefined }),
    [navigation],
  );
  useHeaderAddButton(navigation, route, add);

  // `empty` looks at the loaded recipes while the list draws `shown`, so a search without hits
  // leaves a blank list and not the "no saved recipes" notice. The rows share one `registry`, and
  // the copy window stands once beside the list, not in each row.
  return (
    <View style={styles.screen} testID="recipes-screen">
      <SavedListTop
        testID="recipes-search"
        placeholder="Search my recipes"
        text={m.searchText}
        onChangeText={m.setSearchText}
        saved={m.saved}
        badge="Recipe Saved"
        empty={m.recipes.length === 0}
        loading={m.loading}
        nothingSaved="You have no saved recipes."
      />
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
