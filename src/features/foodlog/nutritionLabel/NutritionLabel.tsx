import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { logger } from '@/platform/logger';
import { WebPage, type WebPageHandle, type WebPageMessage } from '@/platform/webview';
import { labelPageHtml } from '@/web/labelPage';

import {
  boxHeightFromMessage,
  LABEL_HEIGHT_ANIMATION,
  LABEL_START_HEIGHT,
  labelMessageLogLine,
  labelViewCommand,
  type LabelViewInputs,
} from './labelPageProtocol';
import type { LabelOptions } from './types';

export interface NutritionLabelProps {
  /** The label to draw; none while the caller is still working it out. */
  option?: LabelOptions | null;
  testID?: string;
}

// One text for every label view: the page is the same, only the record changes.
const LABEL_PAGE = { html: labelPageHtml };
const [x1, y1, x2, y2] = LABEL_HEIGHT_ANIMATION.bezier;
const EASE = Easing.bezier(x1, y1, x2, y2);

/**
 * A nutrition facts label in a web view of the label page. The view hands the
 * page the record, the page measures the label once it is laid out and posts
 * its height, and the box grows to fit it.
 */
export function NutritionLabel({ option, testID = 'nutrition-label' }: NutritionLabelProps) {
  const page = useRef<WebPageHandle>(null);
  const [height] = useState(() => new Animated.Value(LABEL_START_HEIGHT));
  const [pageLoaded, setPageLoaded] = useState(false);
  const [spinner, setSpinner] = useState(true);
  const previous = useRef<LabelViewInputs | null>(null);
  const target = useRef(LABEL_START_HEIGHT);

  const animateTo = (toValue: number) => {
    if (target.current === toValue) return;
    target.current = toValue;
    Animated.timing(height, {
      toValue,
      duration: LABEL_HEIGHT_ANIMATION.duration,
      easing: EASE,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    const next: LabelViewInputs = { pageLoaded, option: option ?? null };
    const command = labelViewCommand(previous.current, next);
    previous.current = next;
    if (!command) return;
    if (command.kind === 'render') {
      setSpinner(false);
      page.current?.injectJavaScript(command.script);
    } else {
      setSpinner(true);
      page.current?.injectJavaScript(command.script);
      animateTo(LABEL_START_HEIGHT);
    }
    // `animateTo` only reads the animated value, which lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageLoaded, option]);

  const onMessage = ({ data }: WebPageMessage) => {
    logger.debug(labelMessageLogLine(data));
    const boxHeight = boxHeightFromMessage(data);
    if (boxHeight !== null) animateTo(boxHeight);
  };

  return (
    <Animated.View style={[styles.box, { height }]} testID={testID}>
      {spinner ? (
        <View style={styles.spinnerBand} testID={`${testID}-spinner`}>
          <ActivityIndicator size="large" color="#999" />
        </View>
      ) : null}
      <View style={styles.page}>
        <WebPage
          ref={page}
          source={LABEL_PAGE}
          onLoadEnd={() => setPageLoaded(true)}
          onMessage={onMessage}
          style={styles.webView}
          testID={`${testID}-page`}
        />
      </View>
    </Animated.View>
  );
}

export default NutritionLabel;

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', overflow: 'hidden' },
  spinnerBand: { height: LABEL_START_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, overflow: 'hidden' },
  webView: { flex: 1, opacity: 0.99, backgroundColor: '#fff' },
});
