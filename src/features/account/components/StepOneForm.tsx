/*
 * Shows the sign-up form, creates the account and then stores the chosen country on it. Field
 * values, errors and touched flags live in react-hook-form; the text inputs, country picker and
 * consents write into it, and `trigger` checks the whole form again. A press on the button runs
 * `submit`, which validates and passes the values to `onSignUp`. That dispatches `signup` and
 * either shows a message for the failure or sends the country with `updateUserData`, which needs
 * the token the sign-up has just set.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { Colors } from '@/components/colors';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import { setInfoMessage } from '@/state/actions/base';
import { useAppDispatch } from '@/state/hooks';

import { signInTimeZone, signup, updateUserData } from '../actions';
import { countryCodeFor, loadCountryCodes, type CountryCodeRecord } from '../countryCodes';
import { signupSchema, type SignupValues } from '../validation';
import { CountryField } from './CountryField';
import { consentMessages, LegalConsents } from './LegalConsents';
import { scrollIntoView } from './scrollIntoView';
import { accountCreationFailed } from './ServerErrorText';

const icon = require('@/assets/images/icon.png');

export const EMAIL_PLACEHOLDER = 'e.g. sam@example.com';

export const EMAIL_TAKEN = {
  title: 'Account Creation Failed',
  text: 'An account with this email already exists.',
  btnText: 'Ok',
};

/**
 * The country starts as "US", so someone who never opens the picker signs up with that one. Both
 * consents start unticked, which keeps the button disabled at first.
 */
const DEFAULTS: SignupValues = {
  first_name: '',
  email: '',
  confirmEmail: '',
  password: '',
  isAgreedTerms: false,
  isConfirmedThirteen: false,
  country: 'US',
};

type TextField = 'first_name' | 'email' | 'confirmEmail' | 'password';

/**
 * The sign-up form. It is validated as a whole whenever a field is left, and
 * on every change once "Create Account" has been pressed; a field shows its
 * message only once touched.
 */
export function StepOneForm() {
  const dispatch = useAppDispatch();
  // Empty until the country codes have loaded; the button doesn't wait for them.
  const [countries, setCountries] = useState<CountryCodeRecord[]>([]);
  const [waiting, setWaiting] = useState(false);
  // Guards against a double press. The ref changes at once, whereas `waiting` keeps its old value
  // in the running closures until the next render, so a second press could slip past it.
  const waitingNow = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const refs = {
    first_name: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    confirmEmail: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };

  // Both modes are "onSubmit" so that the library doesn't validate by itself on change or blur;
  // the `trigger` calls below decide when that happens.
  const { control, trigger, setValue, handleSubmit, formState } = useForm<SignupValues>({
    resolver: zodResolver(signupSchema),
    defaultValues: DEFAULTS,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Read during render on purpose: react-hook-form tracks which `formState` properties are read
  // and renders again only for those.
  const { errors, touchedFields, isSubmitted } = formState;
  const values = useWatch({ control }) as SignupValues;

  useEffect(() => {
    let shown = true;
    loadCountryCodes().then((list) => {
      if (shown) setCountries(list);
    });
    return () => {
      shown = false;
    };
  }, []);

  const onSignUp = async (form: SignupValues) => {
    if (waitingNow.current) return;
    const fields = {
      first_name: form.first_name,
      email: form.email,
      password: form.password,
      timezone: signInTimeZone(),
    };
    // The country isn't among the sign-up fields. Its code is looked up before the request and
    // sent in a second one once the account exists.
    const country_code = countryCodeFor(countries, form.country);
    waitingNow.current = true;
    setWaiting(true);
    // A failed request comes back as an outcome and not as a throw, so the two resets below run
    // after a failure too and the form can be sent again.
    const outcome = await dispatch(signup(fields));
    waitingNow.current = false;
    setWaiting(false);
    if (outcome.status === 'taken') {
      dispatch(setInfoMessage(EMAIL_TAKEN));
      return;
    }
    // `signup` tells the user nothing itself, so both failures need their message here. The form
    // keeps its values for another try.
    if (outcome.status === 'failed') {
      dispatch(setInfoMessage(accountCreationFailed(outcome.failure)));
      return;
    }
    // The new account is signed in already, so this carries its token.
    void dispatch(updateUserData({ country_code }));
  };

  const submit = () => void handleSubmit(onSignUp)();

  // No errors isn't enough: before the first validation `errors` is empty although nothing is
  // filled in. The consents and the address comparison use current values, so changing `email`
  // after `confirmEmail` was filled in disables the button at once, before the next validation.
  const canCreate =
    Object.keys(errors).length === 0 &&
    values.isAgreedTerms &&
    values.isConfirmedThirteen &&
    values.email === values.confirmEmail &&
    !waiting;

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, so its input would be remounted and lose focus while typing.
  const textField = (
    name: TextField,
    props: {
      label: string;
      placeholder: string;
      /**
       * The field that the return key moves to. With it, `submitBehavior` "submit" keeps this
       * input focused until the next one takes over, so the keyboard stays up; without it the key
       * reads "done".
       */
      next?: TextField;
      email?: boolean;
      secret?: boolean;
      scrollOnFocus?: boolean;
    },
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <OlvInput
          ref={refs[name]}
          testID={`signup-${name}`}
          label={props.label}
          placeholder={props.placeholder}
          autoCapitalize="none"
          keyboardType={props.email ? 'email-address' : 'default'}
          secureTextEntry={props.secret}
          editable={!waiting}
          value={field.value}
          onChangeText={(text) => {
            // The value is stored first, so that `trigger` checks the new text and not the
            // previous one.
            field.onChange(text);
            if (isSubmitted) void trigger();
          }}
          onBlur={() => {
            // Marks the field as touched, which lets its message show. `trigger` without a name
            // also finds errors in fields not yet visited; those stay hidden but still disable the
            // button.
            field.onBlur();
            void trigger();
          }}
          onFocus={props.scrollOnFocus ? () => scrollIntoView(scroll, refs[name]) : undefined}
          returnKeyType={props.next ? 'next' : 'done'}
          submitBehavior={props.next ? 'submit' : undefined}
          onSubmitEditing={props.next ? () => refs[props.next!].current?.focus() : undefined}
          error={touchedFields[name] ? errors[name]?.message : undefined}
        />
      )}
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* a tap outside the fields closes the keyboard */}
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={icon} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Signup</Text>
        <Text style={styles.subtitle}>Create your free Morvek Account</Text>
        {textField('first_name', { label: 'First Name', placeholder: 'e.g. Sam', next: 'email' })}
        {textField('email', {
          label: 'Email',
          placeholder: EMAIL_PLACEHOLDER,
          next: 'confirmEmail',
          email: true,
          scrollOnFocus: true,
        })}
        {textField('confirmEmail', {
          label: 'Confirm Email',
          placeholder: EMAIL_PLACEHOLDER,
          next: 'password',
          email: true,
          scrollOnFocus: true,
        })}
        {textField('password', {
          label: 'Password',
          placeholder: 'Password',
          secret: true,
          scrollOnFocus: true,
        })}
        <CountryField
          value={values.country}
          onChange={(alpha2) => setValue('country', alpha2, { shouldDirty: true })}
        />
        <LegalConsents
          value={values}
          errors={consentMessages(errors)}
          touched={touchedFields}
          disabled={waiting}
          toggle={(name, next) => {
            // A tick counts as the touch here, as no blur is reported for the checkboxes; without
            // `shouldTouch` a consent's message would stay hidden.
            setValue(name, next, { shouldTouch: true, shouldDirty: true });
            void trigger();
          }}
        />
        <OlvButton
          testID="signup-submit"
          title="Create Account"
          type="primary"
          disabled={!canCreate}
          onPress={submit}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  // room for the focused field above the keyboard
  page: { padding: 20, paddingBottom: 200 },
  logo: { width: 80, height: 80, alignSelf: 'center' },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.Gray4,
    marginTop: 10,
  },
  subtitle: { fontSize: 15, textAlign: 'center', color: Colors.Gray8, marginBottom: 15 },
});
