// What the browser build's light elements share: React Native styles turned
// into the class names and inline style of a plain element. Imported by the
// web modules only.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Resolved = [className: string | undefined, inline: Record<string, unknown> | null | undefined];

// On the web, react-native's StyleSheet is also the function that resolves
// a style to its compiled classes and what is left inline (the web View and
// Text call it for every element they draw).
const resolve = StyleSheet as unknown as (style: unknown) => Resolved;

// The resets of the web View and Text, so that a plain element lays out as
// they do; the classes are made once, like theirs.
const base = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
});

export interface ElementStyle {
  className?: string;
  style?: Record<string, unknown>;
}

function asElementStyle([className, inline]: Resolved): ElementStyle {
  return { className: className || undefined, style: inline ?? undefined };
}

/** The classes and inline style of `style` alone, for an element that keeps its own look. */
export function plainStyle(style: StyleProp<ViewStyle>): ElementStyle {
  return asElementStyle(resolve(style));
}

/** A box's classes and inline style: the View's reset under `style`. */
export function boxStyle(style: StyleProp<ViewStyle>): ElementStyle {
  return asElementStyle(resolve([base.box$raw, style]));
}

/** A text's classes and inline style: the Text's reset, one line if asked, under `style`. */
export function textStyle(style: StyleProp<TextStyle>, oneLine = false): ElementStyle {
  return asElementStyle(resolve([base.text$raw, oneLine ? base.oneLine : null, style]));
}
