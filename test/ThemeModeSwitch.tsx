import { Pressable, Text } from 'react-native';

import { useThemeMode } from '../app/ui/providers/ThemeModeProvider';

/** A test control: shows the current mode and offers one button per theme id. */
export function ThemeModeSwitch({ themeIds }: { themeIds: readonly string[] }) {
  const { mode, setMode } = useThemeMode();
  return (
    <>
      <Text testID="mode">{mode}</Text>
      {themeIds.map((themeId) => (
        <Pressable key={themeId} onPress={() => setMode(themeId)}>
          <Text>{`set ${themeId}`}</Text>
        </Pressable>
      ))}
    </>
  );
}
