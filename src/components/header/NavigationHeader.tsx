/*
 * Lays out a header in one row: something on the left, then a search field or a title, then
 * something on the right. Callers can replace either side, and otherwise the properties choose
 * between a back button, a basket button and a spacer. The route is shared through a context, so
 * the buttons inside know which screen they are on. The search text lives in the store, which lets
 * the field on one screen show what was typed on another.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/navigation/routes';
import { setSearchValue } from '@/state/actions/autoComplete';
import { selectState, useAppDispatch } from '@/state/hooks';

import { Colors } from '../colors';
import { Icon } from '../Icon';
import TooltipView from '../TooltipView';
import BackButton from './BackButton';
import BasketButton from './BasketButton';
import { BarcodeScanner } from './BarcodeScanner';
import { HeaderRouteContext } from './useHeaderRoute';

/**
 * Parameters typed `never[]` accept the `navigate` of any navigator, however strictly typed, but
 * cannot be called with real arguments. Calls therefore go through a cast to `Navigating`.
 */
type AnyNavigation = {
  navigate: (...args: never[]) => void;
  goBack: () => void;
};

/** The navigation of any stack, to a route by its name. */
type Navigating = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface NavigationHeaderProps {
  navigation?: AnyNavigation;
  route: { key?: string; name: string; params?: object };
  options?: { headerTitle?: unknown; title?: string };
  /**
   * Only its presence matters: with `navigation` also given, it brings up the back button.
   */
  back?: object;
  /**
   * Left out, the back button may appear; an explicit null keeps the left side empty.
   */
  headerLeft?: ReactElement | null;
  /**
   * Unlike `headerLeft`, null here counts as not given and falls through to the basket button or
   * spacer.
   */
  headerRight?: ReactElement | null;
  headerTitle?: string;
  withAutoComplete?: boolean;
  children?: ReactNode;
  /**
   * Drops the title; with `withAutoComplete` there is none anyway.
   */
  withoutTitle?: boolean;
  /**
   * Leaves out the spacer too, so the middle reaches the right edge. `headerRight` and
   * `withBasket` take precedence.
   */
  emptyRight?: boolean;
  /** The basket button with its count on the right, opening the basket (unless `headerRight` is given). */
  withBasket?: boolean;
}

/**
 * Typed as plain strings so that `includes` accepts whatever route name comes in.
 */
const WITH_BARCODE: readonly string[] = [Routes.Dashboard, Routes.Basket, Routes.TrackFoods];

/** The title a header shows: its own, else the options' header title or title, else the route name. */
export function headerTitleText(
  headerTitle: string | undefined,
  options: NavigationHeaderProps['options'],
  routeName: string,
): string {
  // An empty string counts as missing, here and in the checks below.
  if (headerTitle) return headerTitle;
  // This option may also hold a render function, which is skipped: with a function and the title
  // "Recipes", the header shows "Recipes".
  if (typeof options?.headerTitle === 'string' && options.headerTitle) return options.headerTitle;
  if (options?.title) return options.title;
  return routeName;
}

/**
 * Works as a real input on the search screen and as a link to it elsewhere. Text typed goes to the
 * store and comes back as `value`, so the field holds no copy of its own.
 */
function SearchField({ navigation, routeName }: { navigation?: AnyNavigation; routeName: string }) {
  const dispatch = useAppDispatch();
  const searchValue = selectState((state) => state.autoComplete.searchValue) ?? '';
  const input = useRef<TextInput>(null);
  const nav = navigation as Navigating | undefined;
  return (
    <TooltipView
      eventName="firstLogin"
      step={0}
      doNotDisplay={routeName !== Routes.Dashboard}
      parentWrapperStyle={styles.searchWrapper}
    >
      <View style={styles.searchBlock}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            testID="header-search"
            accessibilityLabel="Search foods to log"
            style={styles.input}
            placeholder="Search foods to log"
            placeholderTextColor="#888"
            value={searchValue}
            returnKeyType="search"
            numberOfLines={1}
            autoCorrect={false}
            onLayout={() => {
              // The search screen takes the focus once its field is laid out, so the user can type
              // at once after being sent here.
              if (routeName === Routes.Autocomplete) input.current?.focus();
            }}
            onFocus={() => {
              // The route check keeps the search screen's own focus from navigating again and
              // blurring the field. Elsewhere the field gives up the focus after navigating, so it
              // does not stay active behind the new screen.
              if (routeName !== Routes.Autocomplete && nav) {
                nav.navigate(Routes.Autocomplete);
                input.current?.blur();
              }
            }}
            onChangeText={(text) => dispatch(setSearchValue(text))}
          />
          {searchValue !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close search"
              testID="header-search-close"
              onPress={() => nav?.goBack()}
              style={styles.close}
              hitSlop={8}
            >
              <Icon name="close" size={16} color="#000" />
            </Pressable>
          ) : null}
        </View>
        {WITH_BARCODE.includes(routeName) ? <BarcodeScanner navigation={navigation} /> : null}
      </View>
    </TooltipView>
  );
}

/** The one header bar of the signed-in screens. */
export function NavigationHeader({
  navigation,
  route,
  options,
  back,
  headerLeft,
  headerRight,
  headerTitle,
  withAutoComplete,
  children,
  withoutTitle,
  emptyRight,
  withBasket,
}: NavigationHeaderProps) {
  // The top inset is added as padding above the 50-point row: an inset of 47 makes the bar 97
  // high.
  const insets = useSafeAreaInsets();
  const left =
    headerLeft !== undefined ? (
      headerLeft
    ) : back && navigation ? (
      <BackButton navigation={navigation} />
    ) : null;
  // The first match wins: the caller's element, the basket button, nothing for `emptyRight`, else
  // a spacer. The spacer is 40 wide like the back button, which keeps a title between them
  // centred.
  const right =
    headerRight !== undefined && headerRight !== null ? (
      headerRight
    ) : withBasket ? (
      <BasketButton
        icon="shopping-basket"
        withCount
        onPress={() => (navigation as Navigating | undefined)?.navigate(Routes.Basket)}
      />
    ) : emptyRight ? null : (
      <View style={styles.spacer} />
    );
  // The provider must enclose both sides, since the back, basket and barcode buttons look up the
  // route through `useHeaderRoute` rather than take it as a property.
  return (
    <HeaderRouteContext.Provider value={route as never}>
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="navigation-header">
        <View style={styles.row}>
          {left}
          {withAutoComplete ? <SearchField navigation={navigation} routeName={route.name} /> : null}
          {children}
          {!withAutoComplete && !withoutTitle ? (
            <Text
              numberOfLines={1}
              style={[styles.title, route.name === Routes.Totals ? styles.smallTitle : null]}
              accessibilityRole="header"
            >
              {headerTitleText(headerTitle, options, route.name)}
            </Text>
          ) : null}
          {right}
        </View>
      </View>
    </HeaderRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.Primary },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  searchWrapper: { flex: 1 },
  searchBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  field: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  input: { flex: 1, height: 34, paddingHorizontal: 8, fontSize: 15, color: '#000' },
  close: { paddingHorizontal: 8 },
  title: { flex: 1, color: '#fff', textAlign: 'center', fontSize: 18, fontWeight: '500' },
  smallTitle: { fontSize: 16 },
  spacer: { width: 40 },
});
