/*
 * Shows the app name and the unread count, with a button that adds one to the count and confirms
 * with a toast. The count lives in the shared unreadNum atom, so other users of that atom see each
 * change.
 */
import { useAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../core/toast';
import { unreadNum } from '../../core/store';
import { PRIMARY, TEXT, themeStyles } from '../../core/theme';

/** First screen of the app until the navigation arrives. */
export default function StartScreen() {
  const [count, setCount] = useAtom(unreadNum);
  return (
    <View style={[themeStyles.flex, themeStyles.center, styles.page]}>
      <Text style={[themeStyles.text2xl, themeStyles.fontSemibold, styles.title]}>澄屿云</Text>
      <Text style={[themeStyles.textBase, styles.text]}>未读消息 {count}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, themeStyles.btnBase]}
        onPress={() => {
          // The updater form adds to the atom's current value, so quick presses add up even before
          // the screen renders again.
          setCount((n) => n + 1);
          showToast('success', '保存成功');
        }}
      >
        <Text style={[themeStyles.textLg, themeStyles.btnTextBase]}>加一条</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  title: { color: PRIMARY, marginBottom: 12 },
  text: { color: TEXT, marginBottom: 24 },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24 },
});
