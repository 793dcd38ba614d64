/*
 * Shows either the e-mail and password form or the password-reset web page, switched by one flag
 * within the same route. That flag also governs the header and whether leaving the screen is
 * intercepted, so the three change together. Form state, submission and the way to account
 * creation come from useSignIn; this component binds the fields to them and decides when to
 * validate again.
 */
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors } from '@/components/colors';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import type { LoginParamList } from '@/navigation/routes';
import { WebPage } from '@/platform/webview';
import { pages } from '@/services/config';

import { LoginBackButton } from '../components/LoginBackButton';
import { useSignIn } from './useSignIn';

const icon = require('@/assets/images/icon.png');

/** Signs an account in by e-mail and password; also shows the password-reset page. */
export default function SigninScreen({
  navigation,
}: NativeStackScreenProps<LoginParamList, 'Signin'>) {
  // Because the reset page is not a route of its own, going back has to be turned into clearing
  // this flag.
  const [showReset, setShowReset] = useState(false);
  // Called before the reset branch below, so the form object stays with this screen and is not
  // created anew when the user returns from the reset page.
  const { form, isLoading, submit, onCreateAccount } = useSignIn(navigation);
  const {
    control,
    trigger,
    formState: { errors, isSubmitted },
  } = form;
  // Lets the keyboard's "next" key on the e-mail field move the focus to the password.
  const passwordRef = useRef<TextInput>(null);

  // Runs again whenever the flag flips, hiding the header over the reset page and restoring it
  // with the form. The built-in back button is turned off because headerLeft supplies its own.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: !showReset,
      title: '',
      headerShadowVisible: false,
      headerBackVisible: false,
      // With the form showing, nothing intercepts the removal, so this leaves the screen.
      headerLeft: () => <LoginBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, showReset]);
  // "Back" from the password-reset page returns to the form. The hook (not a
  // bare listener) also holds the native back swipe, which a listener cannot stop.
  usePreventRemove(showReset, () => setShowReset(false));

  // Must stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (showReset) {
    return (
      <View style={styles.root}>
        <WebPage testID="forgot-password-page" source={{ uri: pages.forgotPassword }} />
      </View>
    );
  }

  // Any field error disables "Login", so after a failed try the button only comes back once
  // validation has cleared the errors.
  const hasErrors = Object.keys(errors).length > 0;
  // Once "Login" was pressed, leaving a field validates the form again.
  const revalidate = () => {
    // Before the first submit this does nothing, so someone passing through an empty field is not
    // met with an error from here. Afterwards it checks the whole form, not just the field that
    // was left.
    if (isSubmitted) void trigger();
  };
  // What both fields take from the form: value, changes, leaving and the error border.
  const bound = (
    field: { value: string; onChange: (text: string) => void; onBlur: () => void },
    name: 'email' | 'password',
  ) => ({
    editable: !isLoading,
    value: field.value,
    onChangeText: field.onChange,
    // The form's own handler runs first, so the field is recorded as left before validation
    // starts. Replacing it with revalidate alone would lose that.
    onBlur: () => {
      field.onBlur();
      revalidate();
    },
    error: errors[name]?.message,
    withErrorBorder: true,
    withoutErorrText: true,
  });

  // submitBehavior "submit" on the e-mail field keeps it from blurring on "next", so the keyboard
  // stays up while the focus moves. Both inputs are locked while a sign-in runs, and the button is
  // disabled too, which prevents a second submission from it.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* a tap outside the fields closes the keyboard */}
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Image source={icon} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Morvek</Text>
        <Text style={styles.subtitle}>Food Logging by Olvaris</Text>
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <OlvInput
              testID="signin-email"
              label="Email"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              {...bound(field, 'email')}
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <OlvInput
              ref={passwordRef}
              testID="signin-password"
              label="Password"
              placeholder="Password"
              secureTextEntry
              autoCapitalize="none"
              {...bound(field, 'password')}
            />
          )}
        />
        <Text accessibilityRole="link" style={styles.forgot} onPress={() => setShowReset(true)}>
          Forgot Password?
        </Text>
        <OlvButton
          testID="signin-submit"
          title="Login"
          type="primary"
          disabled={hasErrors || isLoading}
          onPress={() => void submit()}
          style={styles.button}
        />
        <OlvButton
          title="Create Account"
          type="default"
          onPress={onCreateAccount}
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.Gray4,
    marginTop: 10,
  },
  subtitle: { fontSize: 15, textAlign: 'center', color: Colors.Gray8, marginBottom: 20 },
  forgot: { alignSelf: 'flex-end', color: Colors.Blue, marginVertical: 12, fontSize: 14 },
  button: { marginTop: 10 },
});
