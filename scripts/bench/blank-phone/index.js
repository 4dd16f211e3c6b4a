// The smallest phone app Expo's defaults make: the baseline the bench starts the app's phone
// bundle beside. One text in a view, registered as Expo's template does.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(Blank);
