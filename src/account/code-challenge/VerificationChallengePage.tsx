/*
 * Sends a code to a phone or an e-mail address, takes the digits the user types and trades them
 * for a sign-in code for the opener. What the user typed lives in the page's state, while the
 * progress of the requests lives in three app-wide signals that outlive it. A non-empty serial in
 * the challenge signal switches from the address step to the pin step, and validation sends that
 * serial back with the pin. Success goes out through popWithResult; unmounting settles the opener
 * with undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { validate as isEmail } from 'email-validator';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { ChallengeType, type ChallengeTypeName } from '@/api/ChallengeType';
import { dataOf } from '@/api/RequestSignal';
import type { SignCodeOutput } from '@/api/SignCodeOutput';
import { popWithResult, settleResult, type RootParams } from '@/core/navigation';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { useSignal } from '@/shared/useSignal';

import { challengeRequest, emailValidateRequest, smsValidateRequest } from './challengeRequests';
import { pickCountryCode } from './CountryCodeSheet';

/**
 * Arrives as route params and is read through a cast, so the page treats each field as possibly
 * missing: type falls back to 'sms' and title to an empty text.
 */
export interface VerificationChallengeParams {
  title: string;
  description: string;
  type: ChallengeTypeName;
  /** Only an explicit false hides the e-mail field. */
  showEmailField?: boolean;
}

/**
 * Stays in use until a country is picked. The plus belongs to the value and is posted with it.
 */
export const DEFAULT_AREA = '+86';
/**
 * Validation starts when this many digits are in, so it has to equal the length of the codes the
 * server sends.
 */
const CODE_LENGTH = 6;

type Props = NativeStackScreenProps<RootParams>;

/** Proves control of a phone number or an e-mail address; closes with the sign-in code. */
export default function VerificationChallengePage({ route }: Props) {
  const params = (route.params ?? {}) as Partial<VerificationChallengeParams> &
    Record<string, unknown>;
  // byName returns a shared instance, which is why the === comparisons with ChallengeType.sms and
  // ChallengeType.email below work.
  const type = ChallengeType.byName(params.type ?? 'sms');
  // Every visit starts at the address step: reset before the state is first read.
  useState(() => challengeRequest.reset());
  const [email, setEmail] = useState('');
  // Holds the e-mail error back until the first press of the button. It then stays true, so the
  // message follows the typing from there on.
  const [emailChecked, setEmailChecked] = useState(false);
  const [area, setArea] = useState(DEFAULT_AREA);
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  // Subscribes to the signal, so the page renders again when the request starts, succeeds or
  // fails.
  const challenge = useSignal(challengeRequest.state);

  // Leaving without a code answers nothing.
  useEffect(() => () => settleResult(route.params, undefined), [route.params]);

  // No data yet and an empty serial both give '', and either keeps the address step on screen.
  const sn = dataOf(challenge)?.sn ?? '';
  // Worked out on each render, and null for SMS or a hidden field. With the field hidden, an empty
  // address is therefore sent without complaint.
  const emailError =
    type === ChallengeType.email && params.showEmailField !== false && !isEmail(email)
      ? '请输入有效的邮箱地址'
      : null;

  const sendChallenge = async () => {
    Keyboard.dismiss();
    // A second tap while a code is being sent sends nothing.
    if (challengeRequest.isLoading) return;
    // Set before the check below, so that the press which is refused also makes the error visible.
    setEmailChecked(true);
    if (emailError) return;
    try {
      // Both area and phone and the e-mail are passed; postChallenge picks those that fit the
      // type. The callback clears what an earlier round left, as PinStep would otherwise open
      // showing an old validation error.
      await challengeRequest.run({ area, email, phone, type }, () => {
        setPin('');
        smsValidateRequest.reset();
        emailValidateRequest.reset();
      });
    } catch {
      // The state holds the error; 继续 is enabled again and nothing else is shown.
    }
  };

  // Runs when the last digit is entered; there is no button for it. A refused code leaves the page
  // open, and completing the input again makes another attempt.
  const verifyChallengeCode = async (code: string) => {
    Keyboard.dismiss();
    const request = type === ChallengeType.sms ? smsValidateRequest : emailValidateRequest;
    // A completion that comes while a validation is still running is dropped, not queued.
    if (request.isLoading) return;
    try {
      const output: SignCodeOutput =
        type === ChallengeType.sms
          ? await smsValidateRequest.run({ area, phone, pin: code, sn })
          : await emailValidateRequest.run({ email, pin: code, sn });
      // Reached only when run has resolved; a rejected validation jumps to the catch and the
      // opener hears nothing yet.
      popWithResult(route.params, output);
    } catch {
      // The status line shows "验证码错误".
    }
  };

  return (
    <View style={styles.page} testID="verification-challenge-page">
      <AppBar />
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.title}>{params.title ?? ''}</Text>
        {params.description ? <Text style={styles.description}>{params.description}</Text> : null}
        {sn !== '' ? (
          <PinStep
            pin={pin}
            onChange={setPin}
            onFilled={(code) => void verifyChallengeCode(code)}
          />
        ) : (
          <View style={styles.step}>
            {type === ChallengeType.sms ? (
              <PhoneBox
                area={area}
                phone={phone}
                onPickArea={async () => {
                  const chosen = await pickCountryCode();
                  // Closing the country sheet without a choice gives undefined, and the present
                  // area is kept.
                  if (chosen) setArea(chosen);
                }}
                onPhone={setPhone}
              />
            ) : params.showEmailField !== false ? (
              <EmailField
                value={email}
                error={emailChecked ? emailError : null}
                onChange={setEmail}
              />
            ) : (
              <View style={styles.emptyLine} />
            )}
            <Pressable
              testID="challenge-continue"
              accessibilityRole="button"
              disabled={challenge.status === 'loading'}
              onPress={() => void sendChallenge()}
              style={[styles.button, challenge.status === 'loading' && styles.buttonBusy]}
            >
              {challenge.status === 'loading' ? (
                <ActivityIndicator size="small" color="#fff" />
              ) : (
                <Text style={styles.buttonText}>继续</Text>
              )}
            </Pressable>
          </View>
        )}
      </FormScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own: the area changes through the country sheet and the phone through
 * typing. The number pad is just a keyboard hint, so pasted text is not filtered.
 */
function PhoneBox(props: {
  area: string;
  phone: string;
  onPickArea: () => void;
  onPhone: (value: string) => void;
}) {
  return (
    <View style={styles.phoneBox}>
      <Pressable testID="area-code" onPress={props.onPickArea} style={styles.areaButton}>
        <Text style={styles.areaText}>{props.area}</Text>
      </Pressable>
      <View style={styles.divider} />
      <TextInput
        testID="challenge-phone"
        value={props.phone}
        onChangeText={props.onPhone}
        keyboardType="number-pad"
        placeholder="手机号"
        placeholderTextColor="#9E9E9E"
        style={styles.phoneInput}
      />
    </View>
  );
}

/**
 * A non-null error colours the label and the border and adds the message below. The page passes
 * null until the button has been pressed once.
 */
function EmailField(props: {
  value: string;
  error: string | null;
  onChange: (value: string) => void;
}) {
  return (
    <View>
      <Text style={[styles.emailLabel, props.error ? styles.errorColor : null]}>邮箱地址</Text>
      <TextInput
        testID="challenge-email"
        value={props.value}
        onChangeText={props.onChange}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="请输入您的邮箱地址"
        placeholderTextColor="#9E9E9E"
        style={[styles.emailInput, props.error ? styles.errorBorder : null]}
      />
      {props.error ? <Text style={styles.errorText}>{props.error}</Text> : null}
    </View>
  );
}

/**
 * Watches both validation signals instead of being told the type. That works because a page uses
 * only one of them and a new challenge resets both.
 */
function PinStep(props: {
  pin: string;
  onChange: (value: string) => void;
  onFilled: (code: string) => void;
}) {
  const sms = useSignal(smsValidateRequest.state);
  const mail = useSignal(emailValidateRequest.state);
  // The initialiser function makes the animated value once; later renders keep the same one.
  const [scale] = useState(() => new Animated.Value(0.6));
  // scale never changes identity, so the spring from 0.6 to 1 plays once, when the step appears.
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
  }, [scale]);
  const validating = sms.status === 'loading' || mail.status === 'loading';
  // Any failed validation counts, such as a reply without content, and the status line shows the
  // same text for all of them.
  const failed = sms.status === 'error' || mail.status === 'error';
  return (
    <View style={styles.step} testID="pin-step">
      <Animated.View style={{ transform: [{ scale }] }}>
        <OtpInput
          numberOfDigits={CODE_LENGTH}
          type="numeric"
          focusColor={colors.primary}
          onTextChange={props.onChange}
          onFilled={props.onFilled}
          textInputProps={{ accessibilityLabel: 'pin', testID: 'pin-input' }}
          theme={{ pinCodeContainerStyle: styles.pinCell, pinCodeTextStyle: styles.pinText }}
        />
      </Animated.View>
      <View style={styles.status}>
        {validating ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Text style={[styles.statusText, failed && styles.errorColor]}>
            {failed ? '验证码错误' : '验证码已发送，请输入验证码'}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * emptyLine fills the place of a hidden e-mail field, and the minimum height of status keeps its
 * row from collapsing as spinner and text swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  title: { fontSize: 28, color: colors.text, fontWeight: '500' },
  description: { fontSize: 16, color: colors.textSecondary, marginTop: 8 },
  step: { marginTop: 32, gap: 24 },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  areaButton: { paddingHorizontal: 6, height: '100%', justifyContent: 'center' },
  areaText: { fontSize: 16, color: colors.text },
  divider: { width: 1, height: 20, backgroundColor: '#BDBDBD', marginLeft: 6 },
  phoneInput: {
    flex: 1,
    marginLeft: 24,
    fontSize: 16,
    height: '100%',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  emailLabel: { fontSize: 13, color: colors.textSecondary, marginBottom: 6 },
  emailInput: {
    height: 52,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  errorBorder: { borderColor: colors.error },
  errorColor: { color: colors.error },
  errorText: { color: colors.error, fontSize: 12, marginTop: 6 },
  emptyLine: { height: 20 },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '500' },
  pinCell: { width: 46, height: 54, borderRadius: 8, borderColor: '#E0E0E0' },
  pinText: { fontSize: 22, color: colors.text },
  status: { marginTop: 6, minHeight: 24, alignItems: 'center' },
  statusText: { fontSize: 14, color: colors.textSecondary },
});
