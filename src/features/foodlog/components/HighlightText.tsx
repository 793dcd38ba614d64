/*
 * Splits a text at the matches of the search words and nests the pieces, in order, in one outer
 * text element. findAll returns ranges for both the matching and the remaining stretches, so
 * joining the pieces gives the whole text back.
 */
import { findAll } from 'highlight-words-core';
import type { ComponentType, ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface HighlightTextProps extends TextProps {
  searchWords: readonly string[];
  textToHighlight?: string | null;
  /** Match the words' characters literally; on unless turned off. */
  autoEscape?: boolean;
  caseSensitive?: boolean;
  /**
   * The ranges found in the sanitized text are cut from the original one, so this must keep the
   * length and positions of the characters.
   */
  sanitize?: (text: string) => string;
  highlightStyle?: StyleProp<TextStyle>;
  highlightComponent?: ComponentType<{ style?: StyleProp<TextStyle>; children?: ReactNode }>;
  textComponent?: ComponentType<TextProps>;
}

/** A text with every occurrence of the search words drawn by the highlight element. */
export default function HighlightText({
  searchWords,
  textToHighlight,
  autoEscape = true,
  caseSensitive,
  sanitize,
  highlightStyle,
  highlightComponent: Highlight = Text,
  textComponent: Outer = Text,
  ...textProps
}: HighlightTextProps) {
  const text = textToHighlight ?? '';
  const chunks = findAll({
    searchWords: searchWords.filter((word) => word !== ''),
    textToHighlight: text,
    autoEscape,
    caseSensitive,
    sanitize,
  });
  return (
    <Outer {...textProps}>
      {chunks.map((chunk) => {
        // For "Apple pie" and the word "pie", 0 to 6 stays plain and 6 to 9 is highlighted.
        const piece = text.slice(chunk.start, chunk.end);
        return chunk.highlight ? (
          <Highlight key={chunk.start} style={highlightStyle}>
            {piece}
          </Highlight>
        ) : (
          piece
        );
      })}
    </Outer>
  );
}
