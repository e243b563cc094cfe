/*
 * Draws a single list whose content follows two sources: the query in the app store and the view
 * state (search mode, category, typed pages) in a local reducer. Text from the search field goes
 * to the store and comes back as `query`, which is copied into the reducer during render;
 * `useExploreSearch` then runs the searches that state asks for. Grouped results come back from
 * that hook, while typed pages reach the list through the reducer. Back presses, tab presses,
 * scrolling and pull to refresh all end in a dispatch, a store write, a scroll or a section
 * reload, so the list itself holds no search logic.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SEARCH_PAGE_SIZE, useExploreScreenQuery } from '../../api/exploreApi';
import type { Section } from '../../api/screenTypes';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { LoadingSkeletons } from '../../components/LoadingSkeletons';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SearchCategorySelector } from '../../components/SearchCategorySelector';
import { SearchContainer } from '../../components/SearchContainer';
import type { SearchResultGroupSection } from '../../components/SearchResultGroup';
import { NO_RESULTS_TEXT } from '../../components/SearchResults';
import { theme } from '../../components/theme';
import { TopFadeMask } from '../../components/TopFadeMask';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useExploreSearchState } from '../../hooks/useExploreSearchState';
import { useNetworkErrorToast } from '../../hooks/useNetworkErrorToast';
import { useSectionScreen } from '../../hooks/useSectionScreen';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import {
  exploreViewReducer,
  hasMorePages,
  initialViewState,
  isSearchable,
  searchCategories,
  trendingSections,
} from './exploreViewState';
import { useExploreSearch } from './useExploreSearch';

/**
 * Used for both the fade's height and the list's top padding, so that at rest the first row starts
 * just below the faded strip.
 */
const LIST_TOP_PADDING = 20;
/**
 * Distance from the end, in layout units, at which the list counts as near its end.
 */
const NEAR_END = 20;

/** The Explore tab: the server's explore sections under a search field, or search results. */
export function ExploreScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const appDispatch = useAppDispatch();
  const { user } = useUser();
  const { exploreSearchState, exploreSearchActions } = useExploreSearchState();
  const { query } = exploreSearchState;

  // Nothing is requested until the user is initialized; after that each mount asks again, even
  // when a reply is cached.
  const explore = useExploreScreenQuery(undefined, {
    skip: !user.initialized,
    refetchOnMountOrArgChange: true,
  });
  const screen = useSectionScreen(explore, { cacheKey: RouteNames.ExploreScreen });
  useNetworkErrorToast(explore.error);

  // `initialViewState` receives the stored query on the first render, so opening the screen with a
  // query already set needs no correcting dispatch.
  const [state, dispatch] = useReducer(exploreViewReducer, query, initialViewState);
  // The stored query may change from anywhere (the field, a topic button, a deep link); the view
  // state follows it before anything is drawn or searched.
  if (state.query !== query) dispatch({ type: 'query', query });
  // When the dispatch above has run, these are still the old values. React discards that pass and
  // renders again before effects run, so no search starts from the mismatch.
  const { searchMode, category } = state;
  const searchActive = isSearchable(query);

  const search = useExploreSearch(state, dispatch);

  const listRef = useRef<FlashListRef<Section> | null>(null);
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  // The reducer can't touch the list, so it changes a number and this effect scrolls once the
  // change is committed. A value of 0 does nothing.
  useEffect(() => {
    if (state.scrollToTop > 0) scrollToTop();
  }, [state.scrollToTop, scrollToTop]);

  // Memoized for its identity too: the title handler depends on this array and `sections` depends
  // on the handler, so a new array on each render would rebuild the whole list.
  const categories = useMemo(
    () => (searchActive ? searchCategories(search.grouped) : []),
    [searchActive, search.grouped],
  );

  const setQuery = useCallback(
    (text: string) => appDispatch(exploreSearchActions.setQuery(text)),
    [appDispatch, exploreSearchActions],
  );
  const handleSearchCategoryPress = useCallback(
    (value: string) => dispatch({ type: 'category', category: value }),
    [],
  );
  const handleSearchResultGroupTitlePress = useCallback(
    (section: SearchResultGroupSection) => {
      const { mediaType } = section;
      // A group title opens a category only when the selector offers that category; other titles
      // do nothing when pressed.
      if (typeof mediaType === 'string' && categories.includes(mediaType)) {
        dispatch({ type: 'category', category: mediaType });
      }
    },
    [categories],
  );
  const handleSearchFocus = useCallback(() => dispatch({ type: 'searchMode', on: true }), []);
  // Closing works in two stages. With "jazz" in the field it empties the text but keeps search
  // mode on; with an empty field it leaves search mode. `query` here is the value from before
  // `setQuery('')`, which is what tells the two apart.
  const handleSearchClose = useCallback(() => {
    dispatch({ type: 'searchMode', on: query !== '' });
    setQuery('');
    dispatch({ type: 'category', category: '' });
  }, [query, setQuery]);

  // One step back per press: the category, then the query, then search mode, then the top.
  const checkSearchResults = useCallback(() => {
    // The tab listener stays attached while another tab is shown, so the press that merely opens
    // this tab must not undo a step. For the hardware button, false passes the press on to the
    // next handler.
    if (!navigation.isFocused()) return false;
    if (category !== '') dispatch({ type: 'category', category: '' });
    else if (query !== '') setQuery('');
    else if (searchMode) dispatch({ type: 'searchMode', on: false });
    else scrollToTop();
    // True marks the hardware press as handled, even if it only scrolled, so it does not leave the
    // screen.
    return true;
  }, [navigation, category, query, searchMode, setQuery, scrollToTop]);

  // Subscribed only while focused, and again whenever the handler changes, so a press acts on the
  // current category and query.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', checkSearchResults);
      return () => subscription.remove();
    }, [checkSearchResults]),
  );
  useEffect(() => {
    const tabs = navigation.getParent();
    if (!tabs) return;
    // The returned unsubscribe function serves as the effect's cleanup.
    return tabs.addListener('tabPress' as never, () => {
      checkSearchResults();
    });
  }, [navigation, checkSearchResults]);

  // Paging: the next page each time the list comes within reach of its end.
  const stateRef = useRef(state);
  // Runs after every commit, which lets `handleScroll` keep one identity and still read the
  // current state.
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  // Remembers whether the previous scroll event was near the end, so a page is asked for on
  // entering that zone and not on each event inside it. Once new rows move the end away, the next
  // event clears it.
  const nearEnd = useRef(false);
  const [atTop, setAtTop] = useState(true);
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Offsets go below zero when iOS bounces the list, and that still counts as the top.
    setAtTop(contentOffset.y <= 0);
    // With a 600-high viewport and 2000 of content, this turns true at offset 1380, since 600 +
    // 1380 = 2000 - 20.
    const near = layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END;
    const turnedOn = near && !nearEnd.current;
    nearEnd.current = near;
    if (turnedOn && hasMorePages(stateRef.current, SEARCH_PAGE_SIZE)) {
      dispatch({ type: 'nextPage', size: SEARCH_PAGE_SIZE });
    }
  }, []);

  // A pull reloads what is on screen: the search when the query is searchable, otherwise the
  // explore sections. In search mode without a searchable query it does nothing.
  const handleRefresh = useCallback(() => {
    if (searchMode || searchActive) {
      if (searchActive) dispatch({ type: 'refresh' });
      return;
    }
    screen.onRefresh();
  }, [searchMode, searchActive, screen]);

  const exploreSections = screen.sections;
  // The order of the checks matters: a searchable query wins over search mode, and the grouped
  // list is used only without a category. Groups are copied to add the press handler, leaving the
  // hook's state untouched.
  const sections = useMemo<Section[]>(() => {
    if (searchActive && category === '') {
      return search.grouped.map((section) =>
        section.type === 'search-result-group'
          ? { ...section, onTitlePress: handleSearchResultGroupTitlePress }
          : section,
      );
    }
    if (searchActive) return state.typed.sections;
    if (searchMode) return trendingSections(exploreSections);
    return exploreSections;
  }, [
    searchActive,
    category,
    searchMode,
    search.grouped,
    state.typed.sections,
    exploreSections,
    handleSearchResultGroupTitlePress,
  ]);

  const hasTypedReply = state.typed.offsets.length > 0;
  const searching = category === '' ? search.groupedPending : search.typedPending;
  // The spinner has four causes: no sections while the request is running or not yet started, a
  // repeated grouped search, a typed reload seen from the top, and an ordinary section refresh.
  // The `atTop` condition keeps it hidden while a further page loads at the bottom.
  const isRefreshing =
    (exploreSections.length === 0 && (explore.isFetching || explore.isUninitialized)) ||
    (search.groupedPending && search.hasGroupedReply) ||
    (search.typedPending && hasTypedReply && atTop) ||
    (!searchMode && !searchActive && screen.isRefreshing);
  // Stored sections stay on screen until the first reply arrives; the skeleton only stands in for none.
  const isLoading = explore.isFetching && exploreSections.length === 0;

  // The no-results text waits for the search to settle; until then an empty list shows a skeleton,
  // so a slow reply is not mistaken for an empty one.
  const emptyElement = useMemo(() => {
    if (searchActive && !searching) {
      return <AppText style={styles.noResults}>{NO_RESULTS_TEXT}</AppText>;
    }
    if (category !== '') return <LoadingSkeletons.MediaRow />;
    return <LoadingSkeletons.GenericScreen />;
  }, [searchActive, searching, category]);

  const header = useMemo(
    () =>
      !searchMode && query === '' ? (
        <AppText style={[theme.title, theme.text.center, styles.header]} testID="explore-title">
          Explore
        </AppText>
      ) : null,
    [searchMode, query],
  );

  // Kept as one object so that the list does not get new props on every render.
  const flatlistProps = useMemo(() => ({ ref: listRef }), []);

  // The top inset is left out of the safe area edges and added as padding inside the background,
  // which therefore extends under the status bar.
  return (
    <SafeAreaView edges={['left', 'right']} style={theme.screen} testID="explore-screen">
      <AppBackground style={[styles.fill, { paddingTop: insets.top }]}>
        <SearchContainer
          value={query}
          setValue={setQuery}
          isFocused={searchMode}
          placeholder="Search video, audio, playlists"
          onFocus={handleSearchFocus}
          onClose={handleSearchClose}
          style={[styles.search, searchActive ? styles.searchActive : null]}
        />
        {searchActive ? (
          <SearchCategorySelector
            categories={categories}
            activeCategory={category}
            onCategoryPress={handleSearchCategoryPress}
          />
        ) : null}
        <TopFadeMask height={LIST_TOP_PADDING} style={styles.fill}>
          {/* Laid over the space left, so a long list never stretches the screen (web). */}
          <View style={StyleSheet.absoluteFill}>
            <MediaSectionScreen
              sections={sections}
              isLoading={isLoading}
              isRefreshing={isRefreshing}
              onRefresh={handleRefresh}
              paddingTop={LIST_TOP_PADDING}
              ListHeaderComponent={header}
              ListEmptyComponent={emptyElement}
              flatlistProps={flatlistProps}
              onScroll={handleScroll}
              onScrollBeginDrag={Keyboard.dismiss}
              keyboardShouldPersistTaps="never"
            />
          </View>
        </TopFadeMask>
      </AppBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: theme.sizes.padding.inner },
  searchActive: { marginBottom: theme.sizes.margin.rowSpacing / 2 },
  header: { marginBottom: theme.sizes.margin.rowSpacing / 2 },
  noResults: { textAlign: 'center', paddingHorizontal: theme.sizes.padding.inner },
});
