import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Modal, Platform, StyleSheet, Text, View, type ModalProps } from 'react-native';
import Tooltip, { type TooltipProps } from 'react-native-walkthrough-tooltip';

import { selectState, useAppDispatch } from '@/state/hooks';
import type { WalkthroughEventName } from '@/state/slices/walkthrough';

import { Colors } from './colors';
import { OlvButton } from './OlvButton';
import { setCheckedEvents, setWalkthroughTooltip } from './walkthroughActions';

export type TooltipViewProps = Omit<
  TooltipProps,
  'isVisible' | 'content' | 'placement' | 'onClose' | 'children'
> & {
  /** The tour: one of the walkthrough's six tour names. */
  eventName: string;
  /** The step of that tour, from 0. */
  step: number;
  placement?: 'top' | 'bottom';
  /** Never show the bubble while true (the screen around is not the tour's screen). */
  doNotDisplay?: boolean;
  /** Called when the user touches outside the bubble. */
  onClose?: () => void;
  children?: ReactNode;
};

/** Which of "Prev", "Next" and "Finish" a step's bubble offers. */
export function tooltipButtons(step: number, stepCount: number, forbidBack?: boolean) {
  return {
    prev: step > 0 && !forbidBack,
    next: step < stepCount - 1,
    finish: true,
  };
}

/** The title of the step whose bubble shows. */
const StepTitle = createContext<string | undefined>(undefined);

/**
 * The bubble's dialog, named by its step's title. The library lays a touch
 * layer over the screen under the bubble; it is no control of its own, so it
 * is kept out of the keyboard's way.
 */
function TourModal({ children, ...props }: ModalProps) {
  const title = useContext(StepTitle);
  return (
    <Modal {...props} accessibilityLabel={title}>
      {isValidElement(children)
        ? cloneElement(children as ReactElement<{ focusable?: boolean }>, { focusable: false })
        : children}
    </Modal>
  );
}

/**
 * Makes its child the anchor of one step of one walkthrough tour: the bubble
 * shows while that step is the current tooltip and the tour is unfinished.
 */
export default function TooltipView({
  eventName,
  step,
  placement = 'bottom',
  doNotDisplay,
  onClose,
  children,
  childrenWrapperStyle,
  ...tooltipProps
}: TooltipViewProps) {
  const dispatch = useAppDispatch();
  const event = selectState(
    (state) => state.walkthrough.checkedEvents[eventName as WalkthroughEventName],
  );
  const current = selectState((state) => state.walkthrough.currentTooltip);
  const visible =
    !!event &&
    !event.value &&
    !!current &&
    current.eventName === eventName &&
    current.step === step &&
    !doNotDisplay;

  const steps = (visible && event?.steps) || [];
  const shown = visible ? steps[current.step] : undefined;

  let content = <View />;
  if (visible && event) {
    const buttons = tooltipButtons(step, steps.length, current.forbidBack);
    content = (
      // The library makes the bubble touchable too: only its buttons are controls.
      <View style={styles.bubble} testID={`tooltip-${eventName}-${step}`} tabIndex={-1}>
        <Text style={styles.title}>{shown?.title}</Text>
        <Text style={styles.text}>{shown?.text}</Text>
        <View style={styles.buttons}>
          {buttons.prev ? (
            <View style={styles.button}>
              <OlvButton
                type="gray"
                title="Prev"
                onPress={() => dispatch(setWalkthroughTooltip(eventName, step - 1))}
              />
            </View>
          ) : null}
          {buttons.next ? (
            <View style={styles.button}>
              <OlvButton
                type="gray"
                title="Next"
                onPress={() => dispatch(setWalkthroughTooltip(eventName, step + 1))}
              />
            </View>
          ) : null}
          <View style={styles.button}>
            <OlvButton
              type="gray"
              title="Finish"
              onPress={() => dispatch(setCheckedEvents(eventName, true))}
            />
          </View>
        </View>
      </View>
    );
  }

  return (
    <StepTitle.Provider value={shown?.title}>
      <Tooltip
        {...tooltipProps}
        childrenWrapperStyle={[styles.highlightedCopy, childrenWrapperStyle]}
        isVisible={visible}
        content={content}
        placement={placement}
        // On a phone InteractionManager is deprecated (a bare setImmediate since
        // React Native 0.82); the browser's still waits for idle time before the
        // anchor is measured.
        useInteractionManager={Platform.OS === 'web'}
        // The bubble's buttons stay separate elements for a screen reader.
        accessible={false}
        modalComponent={TourModal}
        closeOnContentInteraction={false}
        closeOnChildInteraction={false}
        onClose={() => onClose?.()}
      >
        {children}
      </Tooltip>
    </StepTitle.Provider>
  );
}

const styles = StyleSheet.create({
  // The bubble draws a copy of its anchor in the anchor's measured frame. The
  // library centres that copy, which shrinks it to its content and moves it off
  // the real control; laid out as the anchor's own wrapper lays it out, the
  // copy covers the control exactly.
  highlightedCopy: { alignItems: 'stretch', justifyContent: 'flex-start' },
  // A fixed width: the library sizes the bubble from a first measure of its
  // content, and a width that changed afterwards would re-wrap the text and
  // push the buttons out of the bubble.
  bubble: { width: 280, padding: 5 },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: '#444',
    textAlign: 'center',
    paddingBottom: 6,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Highlight,
  },
  text: { fontSize: 14, color: '#444', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 3 },
});
