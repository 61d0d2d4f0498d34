import { View } from 'react-native';

/** The root component. */
export default function App() {
  return <View />;
}
