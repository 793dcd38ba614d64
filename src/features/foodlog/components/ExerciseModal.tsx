/*
 * Shows a dialog in which an exercise is written as a sentence and then added, changed or deleted
 * through the log actions. The exercise passed in decides the mode: one with an id is edited,
 * anything else is logged as new. Opening fills the form with the exercise's text, saving
 * validates and dispatches it, and the dialog closes only when the action reports success.
 * Shortcuts built from the loaded exercises skip the form and log their text at once.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from '@/services/zod';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import VoiceInput from '@/components/VoiceInput';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { dayjs } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { LoggedExercise } from '@/state/slices/userLog';

import { addExerciseToLog, deleteExerciseFromLog, updateExerciseToLog } from '../actions';
import { dialogStyles, LogDialog } from './LogDialog';
import { numberOf } from './units';

/** What the dialog edits: a logged exercise, or for a new one a record with an empty name. */
export type ExerciseDraft = Partial<LoggedExercise> & { name?: string };

export interface ExerciseModalProps {
  visible: boolean;
  /** The owner's setter; the dialog closes itself by calling it with null. */
  setVisible: (exercise: null) => void;
  /**
   * A record without an id counts as new, even if its name or duration is filled in and shown as
   * the starting text.
   */
  exercise: ExerciseDraft | null | undefined;
}

/**
 * Joined with line breaks, so the examples appear as a list inside the empty input.
 */
export const EXERCISE_PLACEHOLDER = [
  'Type or speak an exercise:',
  '  - 45min spinning class',
  '  - run 3 miles',
  '  - walked 30 mins',
  '  - 350 cal',
].join('\n');

const SHORTCUT_COUNT = 3;

/** An exercise as text: "30 min walking", or its name alone without a duration. */
export function exerciseText(exercise: ExerciseDraft | null | undefined): string {
  if (!exercise) return '';
  const name = exercise.name ?? '';
  const minutes = numberOf(exercise.duration_min);
  // A duration of 0 is dropped like a missing one: name 'walking' with 30 gives '30 min walking',
  // with 0 just 'walking'.
  return minutes ? `${exercise.duration_min} min ${name}` : name;
}

function timeOf(exercise: ExerciseDraft): number {
  // The null matters: dayjs(undefined) means the current time, which would rank an exercise
  // without a timestamp as the newest, whereas dayjs(null) is invalid.
  const at = dayjs(exercise?.timestamp ?? null);
  // Invalid times sort behind every real one. Two of them subtract to NaN, which sort treats as
  // equal, so they keep their order.
  return at.isValid() ? at.valueOf() : -Infinity;
}

/** Up to three texts of the loaded exercises, newest first, each text once. */
export function recentExercises(exercises: readonly ExerciseDraft[]): string[] {
  // The list is copied first because sort works in place and the caller passes in the array held
  // in the state.
  const texts = [...exercises].sort((a, b) => timeOf(b) - timeOf(a)).map(exerciseText);
  // A Set keeps the first occurrence, here the newest. Duplicates go before the cut, so texts A,
  // A, B, C give A, B, C and not just A, B.
  return [...new Set(texts)].slice(0, SHORTCUT_COUNT);
}

/**
 * Trimming comes before the length check, so input of spaces alone is rejected and the save
 * handler receives text without outer blanks.
 */
const schema = z.object({ text: z.string().check(z.trim(), z.minLength(1)) });
type ExerciseForm = z.infer<typeof schema>;

/** The dialog that logs, edits or deletes one exercise, typed or spoken as a sentence. */
export default function ExerciseModal({ visible, setVisible, exercise }: ExerciseModalProps) {
  const dispatch = useAppDispatch();
  const exercises = selectState((state) => state.userLog.exercises);
  const shortcuts = useMemo(() => recentExercises(exercises), [exercises]);
  const [disabled, setDisabled] = useState(false);
  const { control, handleSubmit, reset } = useForm<ExerciseForm>({
    resolver: zodResolver(schema),
    defaultValues: { text: '' },
  });
  // Compared with undefined and null only, so an id of 0 or an empty string would still mean
  // editing.
  const editing = exercise?.id !== undefined && exercise?.id !== null;

  // Depends on visible as well as exercise, so reopening the dialog for the same exercise discards
  // text left over from the last time.
  useEffect(() => {
    reset({ text: exerciseText(exercise) });
  }, [visible, exercise, reset]);

  const close = () => setVisible(null);

  // handleSubmit runs this callback only when the schema accepts the text.
  const save = handleSubmit(async ({ text }) => {
    setDisabled(true);
    // Tracked for new exercises only, and before the outcome is known, so a failed attempt is
    // counted too.
    if (!editing) analyticTrackEvent('loggedExercise', text);
    const outcome = editing
      ? await dispatch(updateExerciseToLog(text, exercise as LoggedExercise))
      : await dispatch(addExerciseToLog(text));
    setDisabled(false);
    // On any other outcome the dialog stays open with the text still in the form, ready for
    // another try.
    if (outcome.status === 'done') close();
  });

  const remove = async () => {
    setDisabled(true);
    // The action takes a list, so the one exercise is wrapped. Success is reported as 'deleted'
    // here, not as 'done' like the other two actions.
    const outcome = await dispatch(deleteExerciseFromLog([{ id: exercise?.id }]));
    setDisabled(false);
    if (outcome.status === 'deleted') close();
  };

  // Sends the shortcut's own text to the add action, so whatever is typed in the form is neither
  // used nor validated.
  const logAgain = (text: string) => {
    void dispatch(addExerciseToLog(text)).then((outcome) => {
      if (outcome.status === 'done') close();
      else logger.warn(outcome.failure);
    });
  };

  return (
    <LogDialog
      visible={visible}
      testID="exercise-modal"
      title={editing ? 'Edit Exercise' : 'Log Exercises'}
    >
      <Text style={styles.title}>{editing ? 'Edit Exercise' : 'Log Exercises'}</Text>
      <Controller
        control={control}
        name="text"
        render={({ field }) => (
          <VoiceInput
            value={field.value}
            onChangeText={field.onChange}
            placeholder={EXERCISE_PLACEHOLDER}
            disabled={disabled}
          />
        )}
      />
      <Text style={styles.label}>Recent Exercises:</Text>
      {shortcuts.map((text) => (
        <Pressable
          key={text}
          testID="exercise-shortcut"
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => logAgain(text)}
          style={[styles.shortcut, disabled ? styles.faded : null]}
        >
          <Text style={styles.shortcutText} numberOfLines={1}>
            {text}
          </Text>
          <Icon name="plus" size={12} color={Colors.Primary} />
        </Pressable>
      ))}
      <View style={styles.buttons}>
        {editing ? (
          <Pressable
            testID="exercise-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete exercise"
            disabled={disabled}
            onPress={() => void remove()}
            style={[styles.trash, disabled ? styles.faded : null]}
          >
            <Icon name="trash" size={20} color="#fff" />
          </Pressable>
        ) : null}
        <View style={styles.button}>
          <OlvButton title="Cancel" onPress={close} />
        </View>
        <View style={styles.button}>
          <OlvButton title="Save" type="blue" disabled={disabled} onPress={() => void save()} />
        </View>
      </View>
    </LogDialog>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  label: { marginTop: 12, marginBottom: 4, fontSize: 14, color: Colors.Gray6 },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  shortcutText: { flex: 1, fontSize: 14, color: Colors.Gray4 },
  faded: { opacity: 0.5 },
  buttons: { flexDirection: 'row', marginTop: 15, alignItems: 'center' },
  trash: {
    width: 40,
    height: 40,
    borderRadius: 5,
    marginRight: 8,
    backgroundColor: Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { flex: 1, marginHorizontal: 4 },
});
