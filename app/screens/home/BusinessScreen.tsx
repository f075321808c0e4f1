/*
 * Shows one article from the item in the route params, merged with the detail fetched for its id.
 * The params give a first picture at once, and the reply's fields replace them when it arrives, so
 * the head colours, the picture, the article and the tutorial address all read from the merged
 * item. Values in it are untyped, so each text passes through `str` before use. Pulling down
 * refetches the detail, and the button at the bottom opens the tutorial in the Web screen once its
 * address has been accepted.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { ShadowButton } from '../../components/ShadowButton';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import type { HomeScreenProps } from '../../core/navigation/routes';
import { WEB } from '../../core/settings';
import { P, TEXT } from '../../core/theme';
import { showToast } from '../../core/toast';
import { isAllowedAddress } from '../web/pagePolicy';
import { businessColors } from './businessColors';
import { businessDetailQuery } from './queries';

type Item = Record<string, unknown>;

/**
 * A query's `refetch` runs even where the query itself is disabled, so a pull on an item without
 * an id gets this resolved promise instead and sends nothing.
 */
const NOTHING = () => Promise.resolve();

/**
 * Turns a missing, null or non-text field into empty text, so a malformed reply cannot put an
 * object or a number where a string is expected.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The id to ask the detail for: a positive number or numeric text, else none. */
function detailId(item: Item): number | undefined {
  // Text "52" becomes 52, while "abc" becomes NaN and "" becomes 0; the next line turns both of
  // those into undefined. The finite check also drops Infinity, which would pass `id > 0`.
  const id = typeof item.id === 'string' ? Number(item.id) : item.id;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : undefined;
}

/** One partner-recruitment article: its coloured head, the article and its tutorial. */
export default function BusinessScreen({ route }: HomeScreenProps<'Business'>) {
  const navigation = useNavigation();
  const { dark, colors } = useTheme();
  const params: Item = route.params ?? {};
  // Taken from the params rather than from the merged item, so a reply cannot change which detail
  // is being asked for.
  const id = detailId(params);
  const detail = useQuery(businessDetailQuery(id));
  // The detail's fields win over those the Home list carried; without a detail the item stays as it came.
  const item: Item = { ...params, ...detail.data };
  // An item without an id has no article to ask for.
  const { refreshing, onRefresh } = usePullRefresh(id === undefined ? NOTHING : detail.refetch);

  const pair = businessColors(item.index, item.themeColor);
  // Keeps the same object between renders while the theme is unchanged, so HtmlView is not handed
  // new colours each time the fetching state changes.
  const htmlColors = useMemo(
    () => ({ background: colors.card, text: dark ? colors.text : TEXT }),
    [colors.card, colors.text, dark],
  );
  const picUrl = str(item.picUrl);

  // Reads the address at press time from the merged item, so a `courseUrl` that came with the
  // detail is used as well. An address that is refused ends in a toast and the screen stays where
  // it is.
  const openCourse = () => {
    const courseUrl = str(item.courseUrl);
    if (!isAllowedAddress(courseUrl, WEB)) {
      showToast('info', '暂无教程');
      return;
    }
    navigation.navigate('Web', {
      title: str(item.name),
      description: str(item.summary),
      webpageUrl: courseUrl.trim(),
    });
  };

  return (
    <ScrollView
      style={{ backgroundColor: dark ? colors.background : '#FFFFFF' }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing || detail.isFetching} onRefresh={onRefresh} />}
      testID="business-screen"
    >
      <LinearGradient colors={pair.head} style={styles.head} testID="business-head">
        {picUrl ? <Image source={{ uri: picUrl }} style={styles.picture} resizeMode="contain" /> : null}
      </LinearGradient>
      <View style={[styles.panel, { backgroundColor: colors.card }]}>
        <HtmlView html={str(item.contentString)} colors={htmlColors} testID="business-article" />
      </View>
      <View style={styles.action}>
        <ShadowButton
          props={{
            text: '详细教程',
            width: '100%',
            height: 60,
            borderRadius: 36,
            colors: [...pair.button],
            onPress: openCourse,
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The panel's negative top margin draws it 17 over the coloured head, which is what makes its
 * rounded corners visible. Its height has a floor: with P at 0.7, 420 * P is 294 and 320 is used;
 * with P at 1 it is 420.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  head: { width: '100%', height: 160 * P, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 110, height: 110 },
  panel: {
    marginTop: -17,
    marginHorizontal: 15,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingVertical: 15,
    height: Math.max(320, 420 * P),
    overflow: 'hidden',
  },
  action: { marginHorizontal: 60, marginTop: 24, marginBottom: 80 },
});
