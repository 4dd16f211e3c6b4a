import { Text } from 'react-native';

import { BackgroundContainer } from './BackgroundContainer';
import { Header } from './Header';
import { useAppNavigation } from '../app/navigation';

export function ChalisaScreen() {
  const navigation = useAppNavigation();
  return (
    <BackgroundContainer>
      <Header title="Chalisa" showBackButton onBackPress={navigation.goBack} />
      <Text>Chalisa</Text>
    </BackgroundContainer>
  );
}
