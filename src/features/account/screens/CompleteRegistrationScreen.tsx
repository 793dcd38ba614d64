/*
 * Collects the optional settings of an account and saves them before opening the dashboard. One
 * form holds the switches, topics, consents and, when no address is stored, an e-mail field, while
 * the topic list is fetched separately on mount. Submitting runs in a fixed order: the
 * verification mail, the preferences, then the first calorie goal. A failure at any of these steps
 * ends the run, keeps the user on the form and goes through one handler, which chooses between a
 * notice and a log line.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type {
  NativeStackHeaderProps,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { isNoAnswer } from '@/services/apiClient';
import { foodsApi } from '@/services/foodsApi';
import { setInfoMessage } from '@/state/actions/base';
import { saveFailedNotice } from '@/state/actions/notices';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { AppThunk } from '@/state/configureStore';
import type { UserData } from '@/state/slices/auth';
import type { InfoMessage } from '@/state/slices/base';

import { updateUserData, type UserSaveOutcome } from '../actions';
import { authApi } from '../api';
import { consentMessages, LegalConsents } from '../components/LegalConsents';
import { accountCreationFailed } from '../components/ServerErrorText';
import { TopicPicker, type TopicGroup } from '../components/TopicPicker';
import { statusOf } from '../failures';
import { completeRegistrationSchema, type CompleteRegistrationValues } from '../validation';

/** The first daily calorie goal of a new account. */
export const FIRST_DAILY_KCAL = 2000;

/**
 * The heading shown before and after the topics load: the fetched children are spread over a fresh
 * copy, so the group's name and id stay the same.
 */
const emptyGroup = (): TopicGroup => ({ name: 'Nutrition Topics', id: 0, children: [] });

/**
 * An answer without a topics array counts as no topics, so the picker still gets a list. Entries
 * without a numeric id are dropped, because the picker selects by id.
 */
function topicsOf(answer: unknown): TopicGroup['children'] {
  const topics = (answer as { topics?: unknown } | null)?.topics;
  if (!Array.isArray(topics)) return [];
  return topics.filter(
    (t): t is { id: number; name: string } =>
      typeof t === 'object' && t !== null && typeof (t as { id?: unknown }).id === 'number',
  );
}

/** The preferences a registration stores, from the switches and the chosen topics. */
export function registrationPreferences(values: CompleteRegistrationValues): Partial<UserData> {
  // The form holds booleans while the record takes 1 or 0. Weekdays on and weekends off, for
  // example, stores 1 and 0, and push_enabled becomes 0 because it needs both.
  const weekday = values.weekday_reminders_enabled ? 1 : 0;
  const weekend = values.weekend_reminders_enabled ? 1 : 0;
  return {
    nutrition_topics: values.nutrition_topics,
    weekday_reminders_enabled: weekday,
    weekend_reminders_enabled: weekend,
    push_enabled: weekday && weekend ? 1 : 0,
  };
}

/** The reminder switches, weekdays first. */
const REMINDERS = [
  {
    name: 'weekday_reminders_enabled',
    testID: 'weekday-switch',
    title: 'Weekday Push Notifications',
    text: 'If enabled, we send a push alert at 9PM on any weekday (Mon-Fri) when you forget to log your foods.',
  },
  {
    name: 'weekend_reminders_enabled',
    testID: 'weekend-switch',
    title: 'Weekend Push Notifications',
    text: 'If enabled, we send a push alert at 9PM on any weekend (Sat-Sun) when you forget to log your foods.',
  },
] as const;

/**
 * Holds no state of its own: the switch shows the form's value and hands each change back. The
 * title also serves as the switch's accessibility label, since the visible text is a separate
 * element.
 */
function ReminderRow({
  title,
  text,
  value,
  onChange,
  testID,
}: {
  title: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.reminder}>
      <View style={styles.reminderText}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Switch testID={testID} accessibilityLabel={title} value={value} onValueChange={onChange} />
    </View>
  );
}

/** The two saves of a registration, one after the other; the first failure ends them. */
function saveRegistration(preferences: Partial<UserData>): AppThunk<Promise<UserSaveOutcome>> {
  // The goal is sent only once the preferences have not failed, and the caller gets the outcome of
  // the last save that ran. When the second one fails, the preferences from the first are not
  // undone.
  return async (dispatch) => {
    const first = await dispatch(updateUserData(preferences));
    if (first.status === 'failed') return first;
    return dispatch(updateUserData({ daily_kcal: FIRST_DAILY_KCAL }));
  };
}

/**
 * What a registration that stopped on `failure` tells the user, if anything:
 * with a typed address, that the account could not be completed; without
 * one, why the save failed, except for a refusal of the record (400).
 */
function registrationFailureNotice(failure: unknown, typedEmail: boolean): InfoMessage | null {
  // The typed address takes precedence over the status, so even a 400 gets a message on this path.
  if (typedEmail) return accountCreationFailed(failure);
  // A null here makes the caller write a log line in place of a notice.
  return statusOf(failure) === 400 ? null : saveFailedNotice(failure);
}

/**
 * "Optional Settings" right after an account is made: an e-mail address when
 * the account has none, the reminders, the topics and the consents; then the
 * dashboard.
 */
export default function CompleteRegistration({
  navigation,
}: NativeStackScreenProps<LoggedInParamList, 'CompleteRegistration'>) {
  const dispatch = useAppDispatch();
  const storedEmail = selectState((state) => state.auth.userData?.email);
  // Decided once, on the first render. If the stored address changes while the form is open, the
  // e-mail field neither appears nor vanishes under the user.
  const [showEmail] = useState(() => !storedEmail);
  const [submitting, setSubmitting] = useState(false);
  // Starts with the bare heading, so the picker has a group to draw while the topics are loading
  // or when they cannot be fetched.
  const [groups, setGroups] = useState<TopicGroup[]>(() => [emptyGroup()]);

  const { control, trigger, setValue, handleSubmit, formState } =
    useForm<CompleteRegistrationValues>({
      resolver: zodResolver(completeRegistrationSchema),
      defaultValues: {
        nutrition_topics: [],
        isAgreedTerms: false,
        isConfirmedThirteen: false,
        weekday_reminders_enabled: false,
        weekend_reminders_enabled: false,
        showEmail,
        email: '',
      },
      mode: 'all',
    });
  const { errors, touchedFields } = formState;
  // Subscribes to every field, so the screen renders again on each change and the button, the
  // picker and the consents follow the current values.
  const values = useWatch({ control }) as CompleteRegistrationValues;

  // Set in a layout effect so that the custom header is in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props: NativeStackHeaderProps) => (
        <NavigationHeader {...props} headerTitle="Signup" emptyRight />
      ),
    });
  }, [navigation]);

  // The topics are optional to the page: a failed request is swallowed and leaves the heading
  // without children.
  useEffect(() => {
    // validated at once, so that the button starts disabled
    void trigger();
    // Cleared on unmount, so an answer that arrives after the user has left does not set state.
    let shown = true;
    foodsApi
      .getNutrionTopics()
      .then((answer) => {
        if (shown) setGroups([{ ...emptyGroup(), children: topicsOf(answer.data) }]);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [trigger]);

  // Reached only through handleSubmit, which validates first and does not call this when the form
  // has errors.
  const onSubmit = async (form: CompleteRegistrationValues) => {
    setSubmitting(true);
    const preferences = registrationPreferences(form);
    // Null stands for "no address to verify", both when the field was not shown and when it was
    // left empty. It decides whether the mail is sent and which failure message is used.
    const typedEmail = form.showEmail && form.email !== '' ? form.email : null;
    // Each failed step ends here, so the button is released for another try. `told` means the user
    // has already seen a notice; then, as for a 400 without a typed address, the failure is only
    // logged.
    const stop = (failure: unknown, told: boolean) => {
      setSubmitting(false);
      const notice = told ? null : registrationFailureNotice(failure, typedEmail !== null);
      if (notice) dispatch(setInfoMessage(notice));
      else logger.warn('registration failed', failure instanceof Error ? failure.message : failure);
    };
    try {
      // Comes before the saves: if the mail request fails, neither the preferences nor the calorie
      // goal has been sent.
      if (typedEmail) await authApi.sendEmailVerification(typedEmail);
    } catch (failure) {
      return stop(failure, false);
    }
    const saved = await dispatch(saveRegistration(preferences));
    // A save without an answer has shown the offline notice already.
    if (saved.status === 'failed') return stop(saved.failure, isNoAnswer(saved.failure));
    setSubmitting(false);
    // Replaces this screen rather than pushing on top of it, so going back from the dashboard does
    // not reopen the finished form.
    navigation.replace(Routes.Dashboard);
  };

  // The consents are tested directly as well as through the errors, because validation finishes
  // after the first render and the error list is still empty until then. `submitting` blocks a
  // second press while the requests run.
  const disabled =
    Object.keys(errors).length > 0 ||
    submitting ||
    !values.isAgreedTerms ||
    !values.isConfirmedThirteen;

  // Topics and consents are written with setValue rather than through a Controller here. setValue
  // does not validate by default, so both callers ask for it; without that, the errors that
  // disable the button could be out of date.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Optional Settings</Text>
        {values.showEmail ? (
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <OlvInput
                testID="registration-email"
                label="Email"
                placeholder="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={errors.email?.message}
                withErrorBorder
                withoutErorrText
              />
            )}
          />
        ) : null}
        {REMINDERS.map((reminder) => (
          <Controller
            key={reminder.name}
            control={control}
            name={reminder.name}
            render={({ field }) => (
              <ReminderRow
                testID={reminder.testID}
                title={reminder.title}
                text={reminder.text}
                value={field.value}
                onChange={field.onChange}
              />
            )}
          />
        ))}
        <Text style={styles.heading}>Which nutrition topics do you follow?</Text>
        <TopicPicker
          groups={groups}
          selected={values.nutrition_topics}
          onChange={(ids) => setValue('nutrition_topics', ids, { shouldValidate: true })}
        />
        <LegalConsents
          value={values}
          errors={consentMessages(errors)}
          touched={touchedFields}
          toggle={(name, next) =>
            setValue(name, next, { shouldTouch: true, shouldDirty: true, shouldValidate: true })
          }
        />
        <OlvButton
          testID="registration-submit"
          title="Start Logging Foods!"
          type="primary"
          disabled={disabled}
          onPress={() => void handleSubmit(onSubmit)()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export { CompleteRegistration as CompleteRegistrationScreen };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  // room for the focused field above the keyboard
  page: { padding: 20, paddingBottom: 200 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.Gray4, marginBottom: 15 },
  reminder: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  reminderText: { flex: 1, marginRight: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.Gray4, marginTop: 10 },
  text: { fontSize: 13, color: Colors.Gray8, marginTop: 4 },
});
