import { useNavigation, useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { ShadowButton } from '../../components/ShadowButton';
import api from '../../core/api';
import { useScreenLoad } from '../../core/hooks/useScreenLoad';
import type { HomeScreenProps } from '../../core/navigation/routes';
import { P, TEXT } from '../../core/theme';
import { showToast } from '../../core/toast';
import { businessColors } from './businessColors';

type Item = Record<string, unknown>;

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The id to ask the detail for: a positive number or numeric text, else none. */
function detailId(item: Item): number | undefined {
  const id = typeof item.id === 'string' ? Number(item.id) : item.id;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : undefined;
}

/** A tutorial address the web page screen may open. */
const isWebAddress = (value: string) => /^https?:\/\/[^\s/]+/i.test(value.trim());

/** One partner-recruitment article: its coloured head, the article and its tutorial. */
export default function BusinessScreen({ route }: HomeScreenProps<'Business'>) {
  const navigation = useNavigation();
  const { dark, colors } = useTheme();
  const [item, setItem] = useState<Item>(() => ({ ...(route.params ?? {}) }));

  const onLoad = useCallback(async () => {
    const id = detailId(item);
    if (id === undefined) return;
    const detail = await api.sys.businessDetail(id);
    if (detail === undefined || detail === true) return;
    // The detail's fields win over those the Home list carried.
    setItem((current) => ({ ...current, ...detail }));
  }, [item]);
  const { loading, load, onRefresh } = useScreenLoad(onLoad, { onFocus: false });

  useEffect(() => {
    void load();
    // Asked once when the screen is made; later only on a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pair = businessColors(item.index, item.themeColor);
  const htmlColors = useMemo(
    () => ({ background: colors.card, text: dark ? colors.text : TEXT }),
    [colors.card, colors.text, dark],
  );
  const picUrl = str(item.picUrl);

  const openCourse = () => {
    const courseUrl = str(item.courseUrl);
    if (!isWebAddress(courseUrl)) {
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
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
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
