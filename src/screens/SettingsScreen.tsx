import { Text } from 'react-native';

import { BackgroundContainer } from './BackgroundContainer';
import { Header } from './Header';
import { useAppNavigation } from '../app/navigation';

export function SettingsScreen() {
  const navigation = useAppNavigation();
  return (
    <BackgroundContainer>
      <Header title="Settings" showBackButton onBackPress={navigation.goBack} />
      <Text>Settings</Text>
    </BackgroundContainer>
  );
}
