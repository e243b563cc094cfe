/*
 * Renders a list of section records by looking up a block for each type, and wraps every block it
 * finds in an error boundary. The list component holds the state: whether the list is at the top,
 * which section ids are wholly visible and which scroll target is still waiting for a layout.
 * Scroll requests arrive through the store and are cleared there once a scroll has been started.
 * Visibility flows the other way, from the list's reports back into the props of the reels rows.
 * While loading, a placeholder replaces the whole list, after all hooks have run.
 */
import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import isEqual from 'fast-deep-equal/react';
import {
  createContext,
  createElement,
  memo,
  type ReactElement,
  type Ref,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { RefreshControl, ScrollView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Section } from '../../api/screenTypes';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useScrollToState } from '../../store/hooks';
import { isRecord } from '../../store/mediaItem';
import { selectBottomTabBarHeight, selectPlayerMode } from '../../store/slices/playerSlice';
import { MINI_PLAYER_HEIGHT } from '../../utilities/constants';
import { sizeHeight } from '../../utilities/sizing';
import { LoadingSkeletons } from '../LoadingSkeletons';
import { theme } from '../theme';
import { SectionErrorBoundary } from './SectionErrorBoundary';
import { sectionBlockOf } from './sectionBlocks';

export type { Section } from '../../api/screenTypes';

/** The gesture the list waits for while it is at the top (the player's drag). */
export type OuterPanGesture = NonNullable<ScrollViewGestureProps['requireToFail']>;
type ScrollViewGestureProps = Parameters<typeof ScrollView>[0];

export interface MediaSectionScreenProps {
  sections: readonly Section[];
  isLoading?: boolean;
  /** The pull-to-refresh state; a value that is not a flag means no control. */
  isRefreshing?: unknown;
  onRefresh?: () => void;
  canRefresh?: boolean;
  /**
   * Replaces the top inset and the inner padding together; 0 is honoured.
   */
  paddingTop?: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  /** Used only while the player slice holds no tab bar height. */
  BottomTabBarHeight?: number;
  /**
   * Giving this also hands the padding over to the caller: the content style then comes from
   * flatlistProps, which is otherwise not used for it.
   */
  outerPanRef?: OuterPanGesture;
  flatlistProps?: {
    /**
     * Passing a handle turns off both scrolling to a requested section and scrolling to the top on
     * a tab press, since those work through the screen's own handle.
     */
    ref?: Ref<FlashListRef<Section>>;
    contentContainerStyle?: StyleProp<ViewStyle>;
  };
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
}

// Section types that are handed the list's loading flag, which is false whenever they draw.
const TAKES_LOADING = new Set([
  'item-topper',
  'media-topper',
  'media-row',
  'reels-row',
  'image-block',
  'info-block',
  'ospa',
  'popular-search-topics',
]);

/**
 * A row counts as visible only when all of it is on screen.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };
const SCROLL_THROTTLE = Platform.OS === 'ios' ? 16 : 8;
/**
 * Stands in when refreshing is allowed but no handler was given, so the control always has
 * something to call.
 */
const noRefresh = () => undefined;

/** The list key of a section: its id and its place, kept apart so no two can meet. */
export function sectionKey(section: Section, index: number): string {
  // Id 12 at place 3 gives "12:3" and id 1 at place 23 gives "1:23". Because the place is part of
  // the key, a section that moves gets a new one.
  return `${String(section.id)}:${index}`;
}

/** The props a section's block is drawn with: its own fields and the list's additions. */
export function blockProps(
  section: Section,
  flags: { isVisible: boolean; isQueue: boolean },
): Record<string, unknown> {
  // `key` and `ref` are React's own and cannot be handed on from server data.
  const { key: _key, ref: _ref, ...fields } = section as Record<string, unknown>;
  // The rest pattern has made a new object, so these assignments leave the section itself
  // untouched. They also override any fields of the same name that came with the section.
  if (TAKES_LOADING.has(section.type)) fields.isLoading = false;
  if (section.type === 'reels-row') fields.isVisible = flags.isVisible;
  if (section.type === 'playlist-items') fields.isQueue = flags.isQueue;
  return fields;
}

interface SectionSlotProps {
  section: Section;
  index: number;
  isVisible: boolean;
  isQueue: boolean;
}

/**
 * The memo compares props shallowly, so a change in the visible ids redraws only the slots whose
 * own flag flipped, although every row is offered a new render.
 */
const SectionSlot = memo(function SectionSlot({
  section,
  index,
  isVisible,
  isQueue,
}: SectionSlotProps) {
  const Block = sectionBlockOf(section.type);
  // An unknown type draws nothing but keeps its place, so the list is not empty and later places
  // do not shift.
  if (!Block) return null;
  // The block renders below the boundary, so its errors are caught there. The label and blockProps
  // are evaluated in this component, outside the boundary, and must not throw for any section
  // record.
  return (
    <SectionErrorBoundary section={section} label={`"${String(section.type)}" at ${index}`}>
      {createElement(Block, blockProps(section, { isVisible, isQueue }))}
    </SectionErrorBoundary>
  );
});

// The scroll view's waiting rule changes with the scroll position; the list keeps one scroll
// view, which reads the rule from here.
const DeferToGesture = createContext<OuterPanGesture | undefined>(undefined);

/**
 * Defined once at module level: a component created during render would be a new type each time
 * and would remount the scroll view. The rule comes after the spread, so it wins over a prop of
 * the same name.
 */
function SectionScrollView(props: ScrollViewProps & { ref?: Ref<unknown> }) {
  const requireToFail = useContext(DeferToGesture);
  return <ScrollView {...(props as ScrollViewGestureProps)} requireToFail={requireToFail} />;
}

/**
 * The hook needs a navigator and hooks cannot be called conditionally, so it lives in a component
 * that is mounted only when there is one.
 */
function ScrollToTopOnTabPress({ listRef }: { listRef: RefObject<FlashListRef<Section> | null> }) {
  useScrollToTop(listRef as RefObject<{ scrollToTop: () => void }>);
  return null;
}

function MediaSectionList({
  sections: givenSections,
  isLoading = false,
  isRefreshing = false,
  onRefresh,
  canRefresh = true,
  paddingTop,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  BottomTabBarHeight,
  outerPanRef,
  flatlistProps,
  onScroll,
  onScrollBeginDrag,
  onLayout,
  keyboardShouldPersistTaps = 'never',
}: MediaSectionScreenProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const playerMode = useAppSelector(selectPlayerMode);
  const sliceTabBarHeight = useAppSelector(selectBottomTabBarHeight);
  const { scrollToState, scrollToActions } = useScrollToState();
  const target = scrollToState.sectionId;
  const inNavigator = useContext(NavigationContext) !== undefined;

  const ownRef = useRef<FlashListRef<Section> | null>(null);
  const usesOwnRef = !flatlistProps?.ref;
  const listRef = (flatlistProps?.ref ?? ownRef) as Ref<FlashListRef<Section>>;

  // Starts as true because a fresh list is unscrolled, so the outer gesture has precedence from
  // the first touch.
  const [atTop, setAtTop] = useState(true);
  const [visibleIds, setVisibleIds] = useState<readonly unknown[]>([]);

  // Anything but an array counts as empty, and entries that are not records are dropped. Places in
  // keys, logs and scrolling refer to this filtered list, not to the one passed in.
  const sections = useMemo(
    () => (Array.isArray(givenSections) ? (givenSections.filter(isRecord) as Section[]) : []),
    [givenSections],
  );
  const isQueue = sections[0]?.playlistId === 'queue';

  const contentStyle = useMemo<StyleProp<ViewStyle>>(() => {
    if (outerPanRef) return flatlistProps?.contentContainerStyle;
    // A stored height of 0 is a valid number and is used; the prop steps in only when the slice
    // holds no finite number.
    const tabBarHeight =
      typeof sliceTabBarHeight === 'number' && Number.isFinite(sliceTabBarHeight)
        ? sliceTabBarHeight
        : (BottomTabBarHeight ?? 0);
    return {
      paddingBottom:
        tabBarHeight + sizeHeight(3) + (playerMode === 'minimized' ? MINI_PLAYER_HEIGHT : 0),
      paddingTop: paddingTop ?? insets.top + theme.sizes.padding.inner,
    };
  }, [
    outerPanRef,
    flatlistProps?.contentContainerStyle,
    sliceTabBarHeight,
    BottomTabBarHeight,
    playerMode,
    paddingTop,
    insets.top,
  ]);

  // Scrolling to a requested section. A section whose place is not known yet (the list has not
  // been laid out) is tried again once the list has drawn.
  const sectionsRef = useRef(sections);
  // The requested id whose row had no layout yet, or undefined when nothing is waiting.
  const pendingTarget = useRef<unknown>(undefined);
  // Starts a scroll to the first section with the wanted id. It gives up quietly, leaving the
  // store's target in place, when the caller owns the handle, the screen is loading or the id is
  // not in this list.
  const scrollToTarget = useCallback(
    (wanted: unknown) => {
      pendingTarget.current = undefined;
      if (!usesOwnRef || isLoading) return;
      // Tests the empty values one by one, because an id of 0 is falsy but may be wanted.
      if (wanted === undefined || wanted === null || wanted === '') return;
      const list = ownRef.current;
      const index = sectionsRef.current.findIndex((section) => section.id === wanted);
      if (!list || index < 0) return;
      if (!list.getLayout(index)) {
        pendingTarget.current = wanted;
        return;
      }
      // The negative offset stops the section below the top inset: one that starts at 2000 under
      // an inset of 40 is scrolled to 1960.
      list
        .scrollToIndex({ index, viewOffset: -insets.top, animated: true })
        ?.catch((error: unknown) => console.warn('Error scrolling to a section', error));
      // Cleared as soon as the scroll starts, without waiting for it to end. The effect reacts to
      // changes of the target, so without this a second request for the same id would go
      // unnoticed.
      dispatch(scrollToActions.setScrollTo(undefined));
    },
    [usesOwnRef, isLoading, insets.top, dispatch, scrollToActions],
  );
  const scrollToTargetRef = useRef(scrollToTarget);
  // Has no dependency list, so the refs are renewed after every commit. Layout effects run before
  // ordinary effects, so the effect below sees the current sections and function without depending
  // on them.
  useLayoutEffect(() => {
    sectionsRef.current = sections;
    scrollToTargetRef.current = scrollToTarget;
  });

  // Depends on the target alone: new sections or the end of loading do not set off a scroll to a
  // target that was passed over before.
  useEffect(() => {
    scrollToTargetRef.current(target);
  }, [target]);

  const retryPendingScroll = useCallback(() => {
    // The waiting id must still be the current target; a request that has since been replaced is
    // not carried out late.
    if (pendingTarget.current !== undefined && pendingTarget.current === target) {
      scrollToTargetRef.current(target);
    }
  }, [target]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offsets below 0, as when the list bounces at its top, count as the top. Setting the same
      // value again changes nothing, so scrolling redraws the list only when this boundary is
      // crossed.
      setAtTop(event.nativeEvent.contentOffset.y <= 0);
      onScroll?.(event);
    },
    [onScroll],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Section>[] }) => {
      // An empty report is ignored and the last known ids stay. A row taller than the window can
      // never be wholly visible, so such reports do occur during normal scrolling.
      if (viewableItems.length === 0) return;
      setVisibleIds(viewableItems.map((token) => token.item?.id));
    },
    [],
  );

  // Visibility is looked up by id, so sections that share an id also share the flag.
  const renderSection = useCallback(
    ({ item, index }: ListRenderItemInfo<Section>) => (
      <SectionSlot
        section={item}
        index={index}
        isVisible={visibleIds.includes(item.id)}
        isQueue={isQueue}
      />
    ),
    [visibleIds, isQueue],
  );

  // A missing isRefreshing has become false by now and allows a control, while null or any other
  // non-boolean rules it out. Either canRefresh or a handler is then enough.
  const refreshControl =
    typeof isRefreshing === 'boolean' && (canRefresh || onRefresh) ? (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={onRefresh ?? noRefresh}
        progressBackgroundColor={theme.colors.white}
        colors={[theme.colors.orange]}
        tintColor={theme.colors.white}
        progressViewOffset={
          Platform.OS === 'ios' ? insets.top + theme.sizes.padding.inner : theme.sizes.padding.inner
        }
      />
    ) : undefined;

  // Must stay below the hooks, which have to run in the same order on every render. The header,
  // footer and refresh control belong to the list and are absent here.
  if (isLoading) {
    return (
      <View style={contentStyle} testID="section-list-loading">
        {ListEmptyComponent ?? <LoadingSkeletons.GenericScreen />}
      </View>
    );
  }

  // The outer gesture is waited for only at the top; once scrolled away the list moves without it.
  // Item types let rows be reused among sections of one type, extraData makes the list redraw when
  // visibility changes, and both the load and the content size events retry a waiting scroll.
  return (
    <DeferToGesture.Provider value={atTop ? outerPanRef : undefined}>
      {usesOwnRef && inNavigator ? <ScrollToTopOnTabPress listRef={ownRef} /> : null}
      <FlashList
        ref={listRef}
        testID="section-list"
        data={sections}
        renderItem={renderSection}
        keyExtractor={sectionKey}
        getItemType={(section) => String(section.type)}
        extraData={visibleIds}
        renderScrollComponent={SectionScrollView}
        contentContainerStyle={contentStyle as never}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        ListEmptyComponent={ListEmptyComponent}
        refreshControl={refreshControl}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={handleScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={SCROLL_THROTTLE}
        onLayout={onLayout}
        onLoad={retryPendingScroll}
        onContentSizeChange={retryPendingScroll}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    </DeferToGesture.Provider>
  );
}

/** Props whose identity is what matters: a handle or a gesture is the same only when it is. */
export function sectionScreenPropsEqual(
  previous: MediaSectionScreenProps,
  next: MediaSectionScreenProps,
): boolean {
  // Takes the keys of both sides, so a prop that was added or removed is compared against
  // undefined and not missed.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    const before = previous[key as keyof MediaSectionScreenProps];
    const after = next[key as keyof MediaSectionScreenProps];
    if (before === after) continue;
    if (key === 'outerPanRef') return false;
    // Only the two known fields are compared, so a wrapper object rebuilt on each render of the
    // parent does not count as a change, while a different ref does.
    if (key === 'flatlistProps') {
      const a = before as MediaSectionScreenProps['flatlistProps'];
      const b = after as MediaSectionScreenProps['flatlistProps'];
      if (a?.ref !== b?.ref || !isEqual(a?.contentContainerStyle, b?.contentContainerStyle)) {
        return false;
      }
      continue;
    }
    // Functions are equal only by identity, so a handler created anew causes a redraw. The React
    // variant of the comparison skips an element's owner, which keeps it from running into
    // circular references in the header, footer and empty elements.
    if (!isEqual(before, after)) return false;
  }
  return true;
}

/**
 * A server-driven screen body: each section drawn by the block of its type, with pull-to-refresh,
 * a loading placeholder, scrolling to a section on request and to the top on a tab press.
 */
export const MediaSectionScreen = memo(MediaSectionList, sectionScreenPropsEqual);
