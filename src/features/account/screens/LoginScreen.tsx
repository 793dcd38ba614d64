/*
 * Offers the ways into an account: two provider sign-ins handled here, and buttons that lead to
 * the e-mail screens. Each provider flow first obtains a credential from the platform wrapper,
 * then dispatches a login action with it and inspects the outcome. Cancelling is treated as a
 * choice, not a failure, so it shows no message. The flows differ in who reports failures: the
 * Facebook action tells the user of some itself, while those of Apple are all reported from this
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import LoadIndicator from '@/components/LoadIndicator';
import { OlvButton } from '@/components/OlvButton';
import { Routes, type LoginParamList } from '@/navigation/routes';
import { AppleSignInButton, appleAuth, isAppleSignInCancelled } from '@/platform/appleAuth';
import { facebook } from '@/platform/facebook';
import { logger } from '@/platform/logger';
import { setInfoMessage } from '@/state/actions/base';
import { useAppDispatch } from '@/state/hooks';

import { appleLogin, fbLogin } from '../actions';
import { SupportMailLink } from '../components/ServerErrorText';
import { SOMETHING_WENT_WRONG, failureNotice } from '../failures';

const icon = require('@/assets/images/icon.png');

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** The first signed-out screen: Apple (iOS), Facebook, and the e-mail screens. */
export default function LoginScreen({
  navigation,
}: NativeStackScreenProps<LoginParamList, 'Login'>) {
  const dispatch = useAppDispatch();
  // Covers only the Facebook steps after its dialog has closed; the Apple flow never sets it.
  const [loading, setLoading] = useState(false);

  // Shared by thrown Facebook errors and by sign-ins that come back as refused. The user sees a
  // fixed text, and the detail goes to the log.
  const authenticationFailed = (error: unknown) => {
    dispatch(setInfoMessage({ title: 'Error', text: 'Authentication Failed' }));
    logger.warn(`Login fail with error: ${error instanceof Error ? error.message : String(error)}`);
  };

  const signInWithFacebook = async () => {
    try {
      // Ends any earlier Facebook session before asking again, so the login does not start from
      // the previous user's. If this call throws, the attempt ends in the catch below.
      await facebook.logOut();
      const result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      // Returns before the indicator is switched on, so there is nothing to reset.
      if (result.isCancelled) return;
      setLoading(true);
      const token = await facebook.getCurrentAccessToken();
      const outcome = token?.accessToken ? await dispatch(fbLogin(token.accessToken)) : null;
      setLoading(false);
      // Any other failure has been told by the sign-in itself.
      if (outcome?.status === 'refused') authenticationFailed(outcome.failure);
    } catch (error) {
      // The error may come from before or after the indicator was shown; clearing it is harmless
      // in the first case and keeps it from staying up in the second.
      setLoading(false);
      authenticationFailed(error);
    }
  };

  const signInWithApple = async () => {
    let credential;
    try {
      // Has its own try, so that only errors of the Apple dialog are tested for cancellation; the
      // login dispatched later reports through its outcome.
      credential = await appleAuth.signIn();
    } catch (error) {
      if (isAppleSignInCancelled(error)) {
        logger.info('User canceled Apple Sign in.');
        return;
      }
      logger.error(error instanceof Error ? error.message : error);
      dispatch(setInfoMessage(SOMETHING_WENT_WRONG));
      return;
    }
    // The dialog can succeed without handing over an identity token. The attempt then stops here,
    // before any login action is dispatched.
    if (!credential.identityToken) {
      dispatch(setInfoMessage(SOMETHING_WENT_WRONG));
      return;
    }
    const outcome = await dispatch(appleLogin(credential));
    if (outcome.status === 'signedIn') return;
    // Every outcome other than signedIn carries a failure. The notice depends on it: status 429
    // shows the service's own words, no answer shows the offline notice, and the rest get the
    // general one.
    const { failure } = outcome;
    logger.warn('Apple sign-in failed', failure instanceof Error ? failure.message : failure);
    dispatch(setInfoMessage(failureNotice(failure)));
  };

  // The indicator is a sibling drawn after the scroll view, so it does not scroll away with the
  // page.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page}>
        <Image source={icon} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Morvek</Text>
        <Text style={styles.subtitle}>Food Tracker by Olvaris</Text>
        {Platform.OS === 'ios' ? (
          <AppleSignInButton
            testID="apple-sign-in"
            onPress={signInWithApple}
            style={styles.apple}
          />
        ) : null}
        <OlvButton
          testID="facebook-sign-in"
          type="facebook"
          iconName="facebook-square"
          title="Sign in with Facebook"
          onPress={signInWithFacebook}
        />
        <Text style={styles.note}>The app does not post to Facebook</Text>
        <OlvButton
          title="Login via Email"
          onPress={() => navigation.navigate(Routes.Signin)}
          style={styles.button}
        />
        <OlvButton
          title="Create Account"
          onPress={() => navigation.navigate(Routes.Signup)}
          style={styles.button}
        />
        <View style={styles.help}>
          <Text style={styles.helpTitle}>Need help?</Text>
          <Text style={styles.helpText}>
            Contact us at{'\u00a0'}
            <SupportMailLink />
          </Text>
        </View>
      </ScrollView>
      {loading ? <LoadIndicator withShadow /> : null}
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen, so that it can be centred, while taller content
 * still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center', padding: 20 },
  logo: { width: '50%', aspectRatio: 1, alignSelf: 'center' },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.Gray4,
    marginTop: 10,
  },
  subtitle: { fontSize: 16, textAlign: 'center', color: Colors.Gray8, marginBottom: 25 },
  apple: { marginBottom: 10 },
  note: { fontSize: 12, textAlign: 'center', color: Colors.Gray8, marginTop: 6, marginBottom: 15 },
  button: { marginTop: 10 },
  help: { marginTop: 30, alignItems: 'center' },
  helpTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.Gray4 },
  helpText: { fontSize: 14, color: Colors.Gray4, marginTop: 4 },
});
