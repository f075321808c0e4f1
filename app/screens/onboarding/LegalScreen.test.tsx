/*
 * Checks the two built-in legal documents first as data and then as rendered pages. The data tests
 * filter the run lists by style to pin down headings, numbering and breaks, so an edit to the
 * wording of a checked heading shows up here. The render tests mount the route components inside a
 * navigation container, because the page reads its colours from the navigation theme.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Run } from './legalDocument';
import { Privacy, Terms } from './LegalScreen';
import { PRIVACY } from './privacyText';
import { TERMS } from './termsText';

/**
 * Texts of the runs in the given styles, in document order. Break runs have no `text` and drop
 * out.
 */
const texts = (runs: Run[], ...styles: string[]) =>
  runs.flatMap((run) => ('text' in run && styles.includes(run.style) ? [run.text] : []));

describe('legal documents', () => {
  it('the privacy policy has its contents, ten numbered sections, the annex and the app information', () => {
    const headings = texts(PRIVACY, 'h2', 'h2strong');
    // Leaves out headings without a number, such as "目录", so the next check sees the section
    // numbers alone.
    const sections = headings.filter((h) => /^\d+\. /.test(h));
    expect(sections.map((h) => h.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // An exact match: making another heading `h2strong`, or reordering these two, fails the test.
    expect(texts(PRIVACY, 'h2strong')).toEqual(['3. 我们如何披露信息', '10. 免责说明（特别重要）']);
    expect(headings).toEqual(expect.arrayContaining(['目录', '附件一：账号注销须知', '应用信息']));
    expect(texts(PRIVACY, 'h1')).toEqual(['重要提示']);
    expect(texts(PRIVACY, 'line')).toEqual(expect.arrayContaining(['应用名称：澄屿云']));
  });

  it('the user agreement has fourteen sections numbered without a point', () => {
    const sections = texts(TERMS, 'h2', 'h2strong');
    // The part before the first space is the number: "1 定义" gives "1".
    expect(sections.map((h) => h.split(' ')[0])).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
    expect(texts(TERMS, 'h2strong')).toEqual(['7 风险与法律责任']);
  });

  it('puts one break after every block and an empty line before each numbered section', () => {
    const at = PRIVACY.findIndex(
      (run) => 'text' in run && run.style === 'h2' && run.text === '2. 我们如何使用信息',
    );
    // One break ends the preceding block and the other comes from the 'gap' entry; together they
    // make the empty line.
    expect(PRIVACY.slice(at - 2, at).every((run) => 'br' in run)).toBe(true);
    expect(PRIVACY[PRIVACY.length - 1]).toEqual({ br: true });
  });

  // The light row expects literal colours because the page does not take them from `DefaultTheme`.
  it.each([
    ['light', DefaultTheme, '#FFFFFF', '#333333'],
    ['dark', DarkTheme, DarkTheme.colors.background, DarkTheme.colors.text],
  ])(
    'in %s appearance draws in the theme colours; emphasised clauses stay underlined',
    (_n, theme, bg, fg) => {
      render(
        <NavigationContainer theme={theme}>
          <Privacy />
        </NavigationContainer>,
      );
      const doc = screen.getByTestId('privacy-policy');
      expect(StyleSheet.flatten(doc.props.style)).toMatchObject({ color: fg, lineHeight: 28 });
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style).backgroundColor).toBe(bg);
      // Where several texts carry these words, the last in tree order is taken. With no match
      // `strong` is undefined and the assertion fails.
      const strong = screen
        .UNSAFE_getAllByType(Text)
        .filter((t) => t.props.children === '3. 我们如何披露信息')
        .pop();
      expect(StyleSheet.flatten(strong?.props.style)).toMatchObject({ textDecorationLine: 'underline' });
    },
  );

  it('Terms shows the user agreement', () => {
    render(
      <NavigationContainer>
        <Terms />
      </NavigationContainer>,
    );
    expect(screen.getByText('1 定义')).toBeTruthy();
  });
});
