/*
 * Renders the privacy policy and the user agreement through one shared component. Each route hands
 * its constant run list to `LegalDocument`, which turns text runs into styled nested texts and
 * break runs into line breaks. Everything sits in a single outer `Text`, so the nested runs
 * inherit its colour and line height.
 */
import { useTheme } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TEXT, themeStyles } from '../../core/theme';
import { BREAK, type Run, type RunStyle } from './legalDocument';
import { PRIVACY } from './privacyText';
import { TERMS } from './termsText';

const LINE = 28;

/**
 * `lineHeight` comes after the spreads so that it overrides any line height the theme styles bring
 * along.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  line: { lineHeight: LINE },
  h1: { ...themeStyles.text2xl, ...themeStyles.fontBold, lineHeight: LINE },
  h2: { ...themeStyles.textXl, ...themeStyles.fontSemibold, lineHeight: LINE },
  h3: { ...themeStyles.textLg, ...themeStyles.fontMedium, lineHeight: LINE },
  strong: { ...themeStyles.fontSemibold, textDecorationLine: 'underline' },
});

/**
 * `h2strong` stacks both styles: heading size from `h2`, underline from `strong`, whose font
 * weight wins as the later entry. The `Record` type forces an entry for every `RunStyle`.
 */
const RUN_STYLES: Record<RunStyle, object[]> = {
  line: [],
  h1: [styles.h1],
  h2: [styles.h2],
  h3: [styles.h3],
  strong: [styles.strong],
  h2strong: [styles.h2, styles.strong],
};

/** A built-in document: one continuous text in the theme's colours, every line 28 high. */
export function LegalDocument({ runs, testID }: { runs: Run[]; testID?: string }) {
  const { dark, colors } = useTheme();
  const background = dark ? colors.background : '#FFFFFF';
  const color = dark ? colors.text : TEXT;
  // Index keys suffice here because the run lists passed in are constants that are not reordered.
  return (
    <ScrollView
      style={{ backgroundColor: background }}
      contentContainerStyle={[styles.content, { backgroundColor: background }]}
    >
      <Text style={[styles.line, { color }]} testID={testID}>
        {runs.map((run, i) =>
          'br' in run ? (
            <Fragment key={i}>{BREAK}</Fragment>
          ) : (
            <Text key={i} style={RUN_STYLES[run.style]}>
              {run.text}
            </Text>
          ),
        )}
      </Text>
    </ScrollView>
  );
}

/** Route `Privacy`: the privacy policy. */
export function Privacy() {
  return <LegalDocument runs={PRIVACY} testID="privacy-policy" />;
}

/** Route `Terms`: the user agreement. */
export function Terms() {
  return <LegalDocument runs={TERMS} testID="user-agreement" />;
}
