/*
 * Loads one article by the id in the route and draws it as a scrolling page, or shows an alert and
 * leaves when there is nothing to read. The route value is narrowed to a usable id, the query's
 * reply is narrowed to a record, and the page is drawn from that record alone. Replies are treated
 * as unknown data, so small helpers turn each field into text or a number before it reaches the
 * layout. One effect watches the query state and decides when loading has failed.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import RenderHtml from 'react-native-render-html';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetArticleQuery } from '../../api/articleApi';
import { ActionPressable } from '../../components/ActionPressable';
import { AppText } from '../../components/AppText';
import { FloatingBackButton } from '../../components/FloatingBackButton';
import { getIcon } from '../../components/Icons';
import { theme } from '../../components/theme';
import { useAppSelector } from '../../hooks/storeHooks';
import { useGoBackOrHome } from '../../hooks/useGoBackOrHome';
import { showAlert } from '../../platform/alert';
import type { Action } from '../../services/actionTypes';
import { isRecord } from '../../store/mediaItem';
import { selectBottomTabBarHeight } from '../../store/slices/playerSlice';

const PlayIcon = getIcon('play-circle');

export const ARTICLE_FAILED_TITLE = 'Sorry, something went wrong. Please try again later.';
export const LISTEN_LABEL = 'Listen to this Article';

type Article = Record<string, unknown>;
/**
 * Only the shape of the params matters here; the key is a local label that satisfies RouteProp.
 * The id is unknown because the code does not rely on what callers pass.
 */
type ArticleRoute = RouteProp<{ article: { id?: unknown } | undefined }, 'article'>;

/**
 * Kept outside the component, like the font list below, so the HTML renderer gets the same objects
 * on every render and has no changed prop to react to.
 */
const HTML_BASE_STYLE = {
  fontFamily: theme.fonts.opensans,
  fontSize: 16,
  lineHeight: 26,
  color: theme.colors.black,
};
const HTML_FONTS = [theme.fonts.opensans];

/**
 * Finite numbers, 0 included, and non-blank strings pass through unchanged, so ' 7 ' keeps its
 * spaces. NaN, '  ' and null give undefined, which stops the request.
 */
function articleId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * Anything but a string or number becomes '', which the page's conditions read as absent. The
 * number 0 becomes '0' and still counts as present.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Height per width of the header picture; a square when the article gives none. */
function aspectRatioOf(value: unknown): number {
  // Zero, negative, infinite and non-numeric values all give 1, so the height is never zero or
  // NaN. At a width of 400, 0.5 gives a height of 200, while the string '0.5' gives 400.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/** The article of a reply, when the reply carries one. */
function replyArticle(reply: unknown): Article | undefined {
  // Items alone are not enough: a reply that does not say success is true yields no article even
  // if it carries one.
  if (!isRecord(reply) || reply.success !== true || !Array.isArray(reply.items)) return undefined;
  const [first] = reply.items;
  return isRecord(first) ? first : undefined;
}

/** The article as one item to play: the same record, played as audio. */
export function listenAction(article: Article): Action {
  // The type comes after the spread so that it overrides the record's own 'article'.
  return { type: 'standard-media', payload: { ...article, type: 'audio' } };
}

/** An article read on a white page: picture, titles, author, an optional listen button, body. */
export function ArticleViewerScreen() {
  const route = useRoute<ArticleRoute>();
  const id = articleId(route.params?.id);
  const goBack = useGoBackOrHome();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useAppSelector(selectBottomTabBarHeight);
  // With skipToken no request is made and neither data nor an error appears, so a missing id needs
  // its own branch in the effect below. The refetch option sends a request on every mount, while a
  // cached reply can already be drawn.
  const { data, isLoading, isFetching, isError } = useGetArticleQuery(
    id === undefined ? skipToken : { id },
    { refetchOnMountOrArgChange: true },
  );
  // The article of the reply held for this id: an earlier reply stays through a failed request,
  // and a reply without an article clears it.
  const article = useMemo(() => replyArticle(data), [data]);

  // One alert per screen: a reply without an article, or a load that left nothing to read
  // (rather than a blank page).
  const failed = useRef(false);
  // The flag is set before leaving, so a rerun of the effect while the screen is closing cannot go
  // back a second time and take another screen with it. A ref does this without a render.
  const fail = useCallback(() => {
    if (failed.current) return;
    failed.current = true;
    showAlert(ARTICLE_FAILED_TITLE);
    goBack();
  }, [goBack]);

  // Three cases end the visit: no usable id, a reply without an article, and a finished request
  // that failed with no article held. Waiting for isFetching to clear keeps an old error from
  // counting while a new attempt runs. If a refetch fails while an article is held, no branch
  // matches and the page stays.
  useEffect(() => {
    if (id === undefined) fail();
    else if (data && !article && !isLoading) fail();
    else if (isError && !isFetching && !article) fail();
  }, [id, data, article, isLoading, isError, isFetching, fail]);

  const listen = useMemo(() => (article ? listenAction(article) : undefined), [article]);
  const image = text(article?.image);
  const author = text(article?.author);
  const html = text(article?.html);

  // Until an article exists only the frame and the back button are drawn, so the reader can leave
  // during loading. The safe area skips the top, letting the picture reach the screen edge, and
  // the bottom, which the column's margin covers: a tab bar of 50 and an inset of 34 give 50 + 34
  // + 40 = 124.
  return (
    <SafeAreaView edges={['left', 'right']} style={theme.screen} testID="article-viewer">
      {article ? (
        <ScrollView style={styles.page} testID="article-page">
          {image ? (
            <Image
              source={{ uri: image }}
              style={[
                styles.picture,
                { width, height: width * aspectRatioOf(article.aspectRatio) },
              ]}
              contentFit="cover"
              testID="article-image"
            />
          ) : null}
          <View style={[styles.column, { marginBottom: tabBarHeight + insets.bottom + 40 }]}>
            <AppText style={styles.title}>{text(article.title)}</AppText>
            <AppText style={styles.subtitle}>{text(article.subtitle)}</AppText>
            {author ? <AppText style={styles.author}>{`By ${author}`}</AppText> : null}
            {article.audioUrl && listen ? (
              <ActionPressable
                action={listen}
                accessibilityRole="button"
                style={styles.listen}
                testID="article-listen"
              >
                <PlayIcon width={20} height={20} fill={theme.colors.darkGray} />
                <AppText style={styles.listenText}>{LISTEN_LABEL}</AppText>
              </ActionPressable>
            ) : null}
            <View style={styles.body}>
              <RenderHtml
                contentWidth={width - 50}
                source={{ html }}
                baseStyle={HTML_BASE_STYLE}
                systemFonts={HTML_FONTS}
              />
            </View>
          </View>
        </ScrollView>
      ) : null}
      <FloatingBackButton onPress={goBack} />
    </SafeAreaView>
  );
}

/**
 * The column's 25 on each side is the 50 taken off the HTML content width, so a 750 window leaves
 * 700. Change the two together, or wide content will no longer fit the column.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#fff' },
  picture: { marginBottom: 20 },
  column: { paddingHorizontal: 25 },
  title: { ...theme.title, color: theme.colors.black, textAlign: 'center' },
  subtitle: {
    color: theme.colors.black,
    fontSize: theme.sizes.text.regular,
    textAlign: 'center',
    marginTop: 5,
  },
  author: {
    color: theme.colors.black,
    fontSize: theme.sizes.text.small,
    textAlign: 'center',
    marginTop: 10,
  },
  listen: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.colors.lightGray,
    borderRadius: 999,
    paddingVertical: 13,
    paddingHorizontal: 26,
    marginVertical: 20,
  },
  listenText: { color: theme.colors.darkGray, fontSize: theme.sizes.text.medium },
  body: { marginTop: 20 },
});
