import { Text } from 'react-native';

import { BackgroundContainer } from './BackgroundContainer';
import { Header } from './Header';
import { useAppNavigation } from '../app/navigation';

export function MeaningScreen() {
  const navigation = useAppNavigation();
  return (
    <BackgroundContainer>
      <Header title="Meaning" showBackButton onBackPress={navigation.goBack} />
      <Text>Meaning</Text>
    </BackgroundContainer>
  );
}
