import { Image, StyleSheet, View } from 'react-native';

const LOGO = require('../../assets/images/logo.png');

/** The app logo at the head of the sign-in page. */
export function SignInLogo() {
  return (
    <View style={styles.wrap}>
      <Image source={LOGO} style={styles.logo} accessibilityLabel="logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 70, height: 70, borderRadius: 10 },
});
