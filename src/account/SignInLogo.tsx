import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import { initialLogoGesture, onSignInLogoLongPress, onSignInLogoTap } from './logoGesture';

const LOGO = require('../../assets/images/logo.png');

/** The app logo at the head of the sign-in page; it hides the way to the sign-in options. */
export function SignInLogo() {
  // Lives as long as the page: leaving the page forgets the count.
  const gesture = useRef(initialLogoGesture);
  const onTap = () => {
    const { state, open } = onSignInLogoTap(gesture.current);
    gesture.current = state;
    if (open) pushPage(Pages.signInOptions);
  };
  return (
    <View style={styles.wrap}>
      <Pressable
        testID="sign-in-logo"
        onPress={onTap}
        onLongPress={() => {
          gesture.current = onSignInLogoLongPress();
        }}
      >
        <Image source={LOGO} style={styles.logo} accessibilityLabel="logo" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 70, height: 70, borderRadius: 10 },
});
