import { StyleSheet } from 'react-native';

import { Logo } from '../components/Logo';

/** The square logo at the start of the home, to-do and More headers. */
export function HeaderLogo() {
  return <Logo style={styles.logo} />;
}

const LOGO_SIZE = 24;

const styles = StyleSheet.create({
  logo: { height: LOGO_SIZE, width: LOGO_SIZE, marginStart: 16 },
});
