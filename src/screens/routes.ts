import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ContentType, MeaningLanguage } from '#/content/types';

export type RootStackParamList = {
  Home: undefined;
  ChalisaScreen: { type: ContentType };
  MeaningScreen: { type: ContentType; language: MeaningLanguage };
  Settings: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

export function useAppNavigation() {
  return useNavigation<StackNavigationProp<RootStackParamList>>();
}
