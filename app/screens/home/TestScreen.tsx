/*
 * Shows the quiz one question per page, with a single button below that either opens a result link
 * or turns the page. The page number and the list of answers are the whole state. A swipe and the
 * button both write the page number, which is passed back to the pager, so counter, button and
 * pager agree. The button's link is worked out on each render from the current page's answer,
 * which is why going back to a page brings its link back.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Checkbox } from '../../components/Checkbox';
import Pager from '../../components/Pager';
import { P, TEXT, YELLOW } from '../../core/theme';
import { choose, NO_ANSWER, quizData, type QuizAnswer } from './quizData';

/** The quiz's top icon: a document with a pen. */
function QuizIcon() {
  // The view box has the same size as the drawing, so one path unit is one layout unit.
  return (
    <Svg width={55} height={57} viewBox="0 0 55 57">
      <Rect x={4} y={3} width={36} height={48} rx={4} stroke="#888" strokeWidth={2.4} fill="none" />
      <Path d="M12 16h20M12 24h20M12 32h12" stroke="#888" strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M46 24l5 5-17 17-7 2 2-7z"
        stroke="#888"
        strokeWidth={2.4}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The three-question quiz that points a prospective member to the set-up that suits them. */
export default function TestScreen() {
  const navigation = useNavigation();
  const { dark, colors } = useTheme();
  const text = dark ? colors.text : TEXT;
  const [page, setPage] = useState(0);
  // One entry per question, in question order. They can share the NO_ANSWER object because an
  // answer is replaced, never changed in place.
  const [answers, setAnswers] = useState<QuizAnswer[]>(() => quizData.cases.map(() => NO_ANSWER));
  const count = quizData.cases.length;
  const current = answers[page] ?? NO_ANSWER;
  // Link 0 is a real link, so the test is for 0 or more; a check for truth would lose it. An
  // answer without a link holds -1 and gives undefined.
  const link = current.u >= 0 ? quizData.urls[current.u] : undefined;

  // Builds a new list in which entry q alone is replaced. Working from the list React passes in,
  // not from a captured one, lets the callback keep its empty dependency list.
  const update = useCallback((q: number, j: number) => {
    setAnswers((list) => list.map((answer, i) => (i === q ? choose(q, j) : answer)));
  }, []);

  const press = () => {
    // A link wins over turning the page, so an answer with a result ends the quiz early. Otherwise
    // the page goes up by one and stops at the last: with three questions, page 2 gives min(3, 2)
    // = 2.
    if (link) navigation.navigate('Web', { webpageUrl: link.v, title: link.k });
    else setPage((p) => Math.min(p + 1, count - 1));
  };

  // On the last page without a link, an empty view stands in for the button. The pager fills the
  // remaining height, so without that view it would grow and shrink as the button goes and comes.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="quiz-screen">
      <View style={styles.head}>
        <QuizIcon />
        <Text style={styles.counter} testID="quiz-counter">{`${page + 1}/${count}`}</Text>
      </View>
      <Pager style={styles.pager} page={page} onPageSelected={setPage} testID="quiz-pager">
        {quizData.cases.map((question, q) => (
          <View key={question.k} style={styles.page}>
            <View style={[styles.card, { backgroundColor: colors.card }]}>
              <Text style={[styles.question, { color: text }]}>{question.k}</Text>
              {question.v.map((label, j) => (
                <Checkbox
                  key={label}
                  top
                  label={label}
                  index={j}
                  // Nothing chosen marks no row (the widget reads a missing choice as the first row).
                  selectedIndex={answers[q]?.j ?? -1}
                  paddingVertical={20 * P}
                  dark={dark}
                  colors={{ text, border: colors.border }}
                  onSelect={(index) => update(q, index)}
                />
              ))}
            </View>
          </View>
        ))}
      </Pager>
      {link || page < count - 1 ? (
        <Pressable accessibilityRole="button" testID="quiz-button" onPress={press} style={styles.button}>
          <Text style={styles.buttonText}>{link ? link.k : '下一题'}</Text>
        </Pressable>
      ) : (
        <View style={styles.buttonPlace} />
      )}
    </View>
  );
}

/**
 * buttonPlace repeats the button's height and vertical margins, 95 * P in total; change both
 * together or the pager jumps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { alignItems: 'center', marginTop: 42 * P, marginBottom: 15 * P },
  counter: { position: 'absolute', right: 15, bottom: -10, fontSize: 16, color: '#8f8f8f' },
  pager: { flex: 1 },
  page: { flex: 1, padding: 15 },
  card: {
    borderRadius: 10,
    marginBottom: 16,
    overflow: 'hidden',
    boxShadow: '0px 0px 13px rgba(0, 0, 0, 0.045)',
  },
  question: {
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '500',
    paddingHorizontal: 24,
    marginVertical: 38 * P,
  },
  button: {
    alignSelf: 'center',
    width: 300 * P,
    height: 50 * P,
    borderRadius: 30,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 25 * P,
    marginBottom: 20 * P,
  },
  buttonPlace: { height: 50 * P, marginTop: 25 * P, marginBottom: 20 * P },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
});
