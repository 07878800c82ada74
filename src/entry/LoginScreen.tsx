/*
 * Shows the login form and passes its credentials to signIn from the auth context. The field
 * values, their validity and the password mask live in one form object, changed only through the
 * functions of loginForm. A press runs pressSignIn, which returns the next form and, when it may
 * go ahead, the credentials. The outcome does not come back through the press: a failure arrives
 * as errorMessage in the context, and an effect turns it into a toast that clears the error when
 * it hides.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useDisplayLanguage } from '../core/i18n';
import { type Credentials, useAuth } from '../core/AuthContext';
import { useSubmit } from '../core/query/useSubmit';
import { DynamicText } from '../core/kit/DynamicText';
import { DynamicTextInput } from '../core/kit/DynamicTextInput';
import { GradientButton } from '../core/kit/GradientButton';
import { useTheme } from '../core/ThemeContext';
import { fontSet } from '../core/theme';
import { showErrorToast } from '../core/toast/showToast';
import {
  changePassword,
  changeUserName,
  initialLoginForm,
  pressSignIn,
  toggleSecureEntry,
} from './loginForm';

const logo = require('../../assets/images/client/mirvel/logomirvel.png') as ImageSourcePropType;

/**
 * The web has no native animation module, so the panel's animation runs in JavaScript there and on
 * the native side elsewhere.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Success green of the check mark beside a filled user name. */
const VALID_GREEN = '#2E9E4F';
const MESSAGE_RED = '#D32F2F';

/** A field with its icons; the icons only decorate, so screen readers skip them. */
function FieldRow(props: { icon: ReactNode; children: ReactNode; trailing?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.fieldRow, { backgroundColor: theme.fieldColor }]}>
      {props.icon}
      <View style={styles.flex}>{props.children}</View>
      {props.trailing}
    </View>
  );
}

/** User name and password, checked for presence, handed to the session store's sign-in. */
export default function LoginScreen() {
  // No value is taken from this hook; the labels come from t(), which is called again on each
  // render.
  useDisplayLanguage();
  const theme = useTheme();
  const { signIn, errorMessage, removeError } = useAuth();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The updates from the fields and the eye button go through a function of the old form, so
  // changes that follow each other quickly build on one another instead of on a stale copy.
  const [form, setForm] = useState(initialLoginForm);
  // One sign-in at a time: presses while one runs are ignored; the wait ends with the outcome,
  // which every call's deadline guarantees.
  const { submit: sendCredentials, busy } = useSubmit((credentials: Credentials) =>
    signIn(credentials),
  );
  // Gives the toast's onHide the latest removeError, even if it changed while the toast was
  // showing. It also keeps removeError out of the error effect's dependencies, where a new
  // function identity would show the same error again.
  const clearError = useRef(removeError);
  // 0 means that the panel is still lowered and 1 that it is in place. The ref keeps one value
  // across renders, so typing does not restart the movement.
  const panelRise = useRef(new Animated.Value(0)).current;

  // Declared before the error effect because effects run in order: when the function and the
  // message change in the same render, the ref is already up to date.
  useEffect(() => {
    clearError.current = removeError;
  }, [removeError]);

  // The value from the ref never changes, so this runs when the screen mounts and not on later
  // redraws.
  useEffect(() => {
    Animated.timing(panelRise, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [panelRise]);

  // Each new sign-in error is shown once; clearing it when the toast hides lets the same
  // message show again on the next failure.
  useEffect(() => {
    // An empty string means no error. Clearing the error brings the effect back here, and it must
    // not raise an empty toast.
    if (errorMessage === '') return;
    // The toast stays for 2000 ms. The message is cleared only once it hides, so redraws in the
    // meantime find it unchanged and show nothing new.
    showErrorToast({ text: errorMessage }, 2000, { onHide: () => clearError.current() });
  }, [errorMessage]);

  const submit = () => {
    // The check is made here and not by disabling the button, because the keyboard's submit key in
    // the password field calls this function as well.
    if (busy) return;
    const press = pressSignIn(form);
    // The form is stored even when nothing is sent, since it carries the validity flags that show
    // the messages under the fields.
    setForm(press.form);
    // Null credentials mean that a field is still missing, so the press ends with the messages and
    // no request.
    if (press.credentials !== null) sendCredentials(press.credentials);
  };

  // The panel starts half a window below its place and rises to it. In a window 800 high it begins
  // 400 down, is 200 down when panelRise is 0.5 and ends at 0. Only the transform changes, which
  // the native driver can animate.
  const panelTranslate = panelRise.interpolate({
    inputRange: [0, 1],
    outputRange: [height / 2, 0],
  });
  // The form stores whether the text is masked. The eye icon and the pressed state need the
  // opposite, so it is turned round once here.
  const passwordShown = !form.secureTextEntry;

  // The logo takes 80% of the window's width and a third of that as its height: 320 by about 107
  // in a window 400 wide. Taps are handled while the keyboard is open, so one press on the button
  // signs in instead of only closing the keyboard. The bottom inset is added to the scroll padding
  // to keep the button clear of the system bar.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.flex, { backgroundColor: theme.colors.primary }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <View style={styles.logoArea}>
        <Image
          source={logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width * 0.8, height: (width * 0.8) / 3 }}
        />
      </View>
      <Animated.View
        style={[
          styles.panel,
          { backgroundColor: theme.colors.background, transform: [{ translateY: panelTranslate }] },
        ]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 32 + insets.bottom }}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.fields}>
            <DynamicText headline fontFamily={fontSet.semibold}>
              {t('resUsuario')}
            </DynamicText>
            <FieldRow
              icon={<Ionicons name="person" size={20} color={theme.grayColor} aria-hidden />}
              trailing={
                form.UserName.length >= 1 ? (
                  <View testID="login.user.filled">
                    <Ionicons name="checkmark-circle" size={20} color={VALID_GREEN} aria-hidden />
                  </View>
                ) : null
              }
            >
              <DynamicTextInput
                accessibilityLabel={t('resUsuario')}
                placeholder={t('resIngresaUsuario')}
                value={form.UserName}
                onChangeText={(text) => setForm((old) => changeUserName(old, text))}
                autoCapitalize="none"
                style={styles.bare}
              />
            </FieldRow>
            {form.isValidUser ? null : (
              <DynamicText footnote style={styles.message}>
                {t('resIngresaUsuario')}
              </DynamicText>
            )}

            <DynamicText headline fontFamily={fontSet.semibold} style={styles.secondLabel}>
              {t('resContraseña')}
            </DynamicText>
            <FieldRow
              icon={<Ionicons name="lock-closed" size={20} color={theme.grayColor} aria-hidden />}
              trailing={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('resMostrarContraseña')}
                  accessibilityState={{ checked: passwordShown }}
                  aria-pressed={passwordShown}
                  hitSlop={8}
                  onPress={() => setForm(toggleSecureEntry)}
                >
                  <Ionicons
                    name={passwordShown ? 'eye' : 'eye-off'}
                    size={22}
                    color={theme.grayColor}
                  />
                </Pressable>
              }
            >
              <DynamicTextInput
                accessibilityLabel={t('resContraseña')}
                placeholder={t('resIngresaContraseña')}
                value={form.Password}
                secureTextEntry={form.secureTextEntry}
                onChangeText={(text) => setForm((old) => changePassword(old, text))}
                onSubmitEditing={submit}
                autoCapitalize="none"
                style={styles.bare}
              />
            </FieldRow>
            {form.isValidPassword ? null : (
              <DynamicText footnote style={styles.message}>
                {t('resIngresaContraseña')}
              </DynamicText>
            )}
          </View>

          <View style={styles.busyRoom}>
            {busy ? (
              <ActivityIndicator size="large" color={theme.colors.primary} testID="login.busy" />
            ) : null}
          </View>
          <GradientButton
            title={t('resIngresar')}
            onPress={submit}
            width={width * 0.98}
            style={styles.button}
          />
        </ScrollView>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * busyRoom has a fixed height, so the button does not jump when the spinner comes and goes. The
 * inputs are transparent and without side padding, because fieldRow supplies the colour and
 * spacing around icon and text. logoArea takes the height that the panel leaves, but asks for at
 * least 120.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  panel: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 28,
  },
  fields: { paddingHorizontal: 20 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 8,
    gap: 8,
  },
  bare: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  message: { color: MESSAGE_RED, marginTop: 4 },
  secondLabel: { marginTop: 18 },
  busyRoom: { height: 56, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'center' },
});
